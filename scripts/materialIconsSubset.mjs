// The Material icons the app names, cut out of the icon library's font (over two thousand glyphs,
// 350 KB, which the app waits for before its first screen) into a font of their own, and the same for
// the community icons the toolkit draws (1.3 MB whole), by HarfBuzz's subsetter
// (scripts/buildIconFont.mjs).
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import subsetFont from 'subset-font';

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

/**
 * Every community icon the toolkit and its date picker can draw: each string literal of their
 * modules that names a glyph of `glyphMap` (a few words more than they draw cost a few bytes), and
 * the icons the app's sources give the toolkit's components by name (`icon="close"`).
 */
export function toolkitIconNames(srcDir, moduleDirs, glyphMap) {
  const names = new Set();
  const visit = (dir, files, lines) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = join(dir, entry.name);
      if (entry.isDirectory()) visit(full, files, lines);
      else if (files.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        for (const line of readFileSync(full, 'utf8').split('\n').filter(lines)) {
          for (const [, , name] of line.matchAll(/(['"])([a-z0-9-]+)\1/g)) {
            if (Object.hasOwn(glyphMap, name)) names.add(name);
          }
        }
      }
    }
  };
  for (const dir of moduleDirs) visit(dir, /\.js$/, () => true);
  visit(srcDir, /\.tsx$/, (line) => /\bicon\b/.test(line));
  return [...names].toSorted();
}

/** The TrueType `font` cut down to the glyphs at `codePoints`. */
export async function subsetTrueType(font, codePoints) {
  return subsetFont(font, String.fromCodePoint(...codePoints), { targetFormat: 'truetype' });
}
