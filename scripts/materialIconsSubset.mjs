// The Material icons the app names, cut out of the icon library's font (over two thousand glyphs,
// 350 KB, which the app waits for before its first screen) into a font of their own: the glyphs'
// outlines are read from the TrueType font and written as an SVG font, which svg2ttf turns back
// into TrueType (scripts/buildIconFont.mjs).
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Every string literal naming a glyph of `glyphMap` in the app's sources (tests aside) that use the
 * Material icons or their name type: src/ui/icons.ts, which names them by meaning, and the few that
 * name one directly.
 */
export function usedIconNames(srcDir, glyphMap) {
  const names = new Set();
  const visit = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = join(dir, entry.name);
      if (entry.isDirectory()) visit(full);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        const text = readFileSync(full, 'utf8');
        if (!text.includes('MaterialIcon')) continue;
        for (const [, , name] of text.matchAll(/(['"])([a-z0-9-]+)\1/g)) {
          if (Object.hasOwn(glyphMap, name)) names.add(name);
        }
      }
    }
  };
  visit(srcDir);
  return [...names].toSorted();
}

function tables(font) {
  const result = {};
  for (let i = 0; i < font.readUInt16BE(4); i++) {
    const entry = 12 + 16 * i;
    result[font.toString('latin1', entry, entry + 4)] = font.readUInt32BE(entry + 8);
  }
  return result;
}

/** The glyph index of each code point, from the font's format 12 (or format 4) Unicode map. */
function glyphIndexOf(font, cmap) {
  const subtables = Array.from({ length: font.readUInt16BE(cmap + 2) }, (_, i) => cmap + font.readUInt32BE(cmap + 8 + 8 * i));
  const format12 = subtables.find((table) => font.readUInt16BE(table) === 12);
  if (format12 !== undefined) {
    const groups = font.readUInt32BE(format12 + 12);
    return (code) => {
      for (let g = 0; g < groups; g++) {
        const group = format12 + 16 + 12 * g;
        const [start, end, first] = [font.readUInt32BE(group), font.readUInt32BE(group + 4), font.readUInt32BE(group + 8)];
        if (code >= start && code <= end) return first + code - start;
      }
      return 0;
    };
  }
  const format4 = subtables.find((table) => font.readUInt16BE(table) === 4);
  if (format4 === undefined) throw new Error('The font has no Unicode map of format 4 or 12');
  const segments = font.readUInt16BE(format4 + 6) / 2;
  const ends = format4 + 14;
  const starts = ends + 2 * segments + 2;
  const deltas = starts + 2 * segments;
  const rangeOffsets = deltas + 2 * segments;
  return (code) => {
    for (let s = 0; s < segments; s++) {
      if (code > font.readUInt16BE(ends + 2 * s) || code < font.readUInt16BE(starts + 2 * s)) continue;
      const rangeOffset = font.readUInt16BE(rangeOffsets + 2 * s);
      const delta = font.readInt16BE(deltas + 2 * s);
      if (rangeOffset === 0) return (code + delta) & 0xffff;
      const glyph = font.readUInt16BE(rangeOffsets + 2 * s + rangeOffset + 2 * (code - font.readUInt16BE(starts + 2 * s)));
      return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
    }
    return 0;
  };
}

const ON_CURVE = 1;
const X_SHORT = 2;
const Y_SHORT = 4;
const REPEAT = 8;
const X_SAME = 16;
const Y_SAME = 32;

/** The contours of a glyph, each a list of points {x, y, on}, composite glyphs resolved. */
function contoursOf(font, at, glyph) {
  const start = at.loca(glyph);
  if (at.loca(glyph + 1) === start) return [];
  const offset = at.glyf + start;
  const count = font.readInt16BE(offset);
  if (count < 0) return compositeContours(font, at, offset + 10);
  const endPoints = Array.from({ length: count }, (_, i) => font.readUInt16BE(offset + 10 + 2 * i));
  const points = (endPoints.at(-1) ?? -1) + 1;
  let cursor = offset + 10 + 2 * count;
  cursor += 2 + font.readUInt16BE(cursor);
  const flags = [];
  while (flags.length < points) {
    const flag = font.readUInt8(cursor++);
    flags.push(flag);
    if (flag & REPEAT) for (let r = font.readUInt8(cursor++); r > 0; r--) flags.push(flag);
  }
  const coordinates = (short, same) => {
    let value = 0;
    return flags.map((flag) => {
      if (flag & short) value += (flag & same ? 1 : -1) * font.readUInt8(cursor++);
      else if (!(flag & same)) {
        value += font.readInt16BE(cursor);
        cursor += 2;
      }
      return value;
    });
  };
  const xs = coordinates(X_SHORT, X_SAME);
  const ys = coordinates(Y_SHORT, Y_SAME);
  const all = flags.map((flag, i) => ({ x: xs[i], y: ys[i], on: (flag & ON_CURVE) !== 0 }));
  return endPoints.map((end, i) => all.slice(i === 0 ? 0 : endPoints[i - 1] + 1, end + 1));
}

const ARGS_ARE_WORDS = 1;
const ARGS_ARE_XY = 2;
const HAS_SCALE = 8;
const MORE_COMPONENTS = 32;
const HAS_XY_SCALE = 64;
const HAS_2X2 = 128;

function compositeContours(font, at, offset) {
  const contours = [];
  let cursor = offset;
  for (let more = true; more; ) {
    const flags = font.readUInt16BE(cursor);
    const component = font.readUInt16BE(cursor + 2);
    cursor += 4;
    if (!(flags & ARGS_ARE_XY) || flags & (HAS_SCALE | HAS_XY_SCALE | HAS_2X2)) {
      throw new Error(`Glyph component ${component} is placed in a way this reader does not follow`);
    }
    const [dx, dy] = flags & ARGS_ARE_WORDS ? [font.readInt16BE(cursor), font.readInt16BE(cursor + 2)] : [font.readInt8(cursor), font.readInt8(cursor + 1)];
    cursor += flags & ARGS_ARE_WORDS ? 4 : 2;
    for (const contour of contoursOf(font, at, component)) contours.push(contour.map((p) => ({ ...p, x: p.x + dx, y: p.y + dy })));
    more = (flags & MORE_COMPONENTS) !== 0;
  }
  return contours;
}

const mid = (a, b) => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

/** A closed contour of quadratic TrueType points as SVG path commands; two off-curve points in a row imply an on-curve one halfway. */
function pathOf(contour) {
  const last = contour.at(-1);
  let start;
  let rest;
  if (contour[0].on) [start, rest] = [contour[0], contour.slice(1)];
  else if (last.on) [start, rest] = [last, contour.slice(0, -1)];
  else [start, rest] = [mid(last, contour[0]), contour];
  const commands = [`M${start.x} ${start.y}`];
  let control;
  for (const point of rest) {
    if (point.on) {
      commands.push(control ? `Q${control.x} ${control.y} ${point.x} ${point.y}` : `L${point.x} ${point.y}`);
      control = undefined;
    } else {
      if (control) {
        const between = mid(control, point);
        commands.push(`Q${control.x} ${control.y} ${between.x} ${between.y}`);
      }
      control = point;
    }
  }
  if (control) commands.push(`Q${control.x} ${control.y} ${start.x} ${start.y}`);
  return `${commands.join('')}Z`;
}

/** An SVG font of the glyphs at `codePoints` of the TrueType `font`, with the font's own metrics. */
export function subsetSvgFont(font, codePoints, fontName) {
  const at = tables(font);
  const head = at.head;
  const unitsPerEm = font.readUInt16BE(head + 18);
  const longOffsets = font.readInt16BE(head + 50) === 1;
  const ascent = font.readInt16BE(at.hhea + 4);
  const descent = font.readInt16BE(at.hhea + 6);
  const advances = font.readUInt16BE(at.hhea + 34);
  const reader = {
    glyf: at.glyf,
    loca: (glyph) => (longOffsets ? font.readUInt32BE(at.loca + 4 * glyph) : 2 * font.readUInt16BE(at.loca + 2 * glyph)),
  };
  const glyphOf = glyphIndexOf(font, at.cmap);
  const advanceOf = (glyph) => font.readUInt16BE(at.hmtx + 4 * Math.min(glyph, advances - 1));
  const glyphs = codePoints.map((code) => {
    const glyph = glyphOf(code);
    if (glyph === 0) throw new Error(`The font has no glyph for U+${code.toString(16)}`);
    const d = contoursOf(font, reader, glyph).map(pathOf).join('');
    return `<glyph unicode="&#x${code.toString(16)};" horiz-adv-x="${advanceOf(glyph)}" d="${d}"/>`;
  });
  return [
    '<svg xmlns="http://www.w3.org/2000/svg"><defs>',
    `<font id="${fontName}" horiz-adv-x="${unitsPerEm}">`,
    `<font-face font-family="${fontName}" units-per-em="${unitsPerEm}" ascent="${ascent}" descent="${descent}"/>`,
    '<missing-glyph horiz-adv-x="0"/>',
    ...glyphs,
    '</font></defs></svg>',
  ].join('\n');
}
