// Builds the app's icon fonts: assets/fonts/CustomIcons.ttf from the glyphs in assets/icons (SVG
// icons -> SVG font -> TrueType), assets/fonts/MaterialIconsSubset.ttf, the Material icons the
// sources name, and assets/fonts/MaterialCommunityIconsSubset.ttf, the community icons the toolkit
// draws (scripts/materialIconsSubset.mjs), each with the map of its glyphs' names. Metro gives the
// library these in place of its own fonts and maps. `--check` writes nothing and exits 1 when a
// committed font is not the one the sources make.
import { createReadStream, existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';

import { subsetTrueType, toolkitIconNames, usedIconNames } from './materialIconsSubset.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const VECTOR_ICONS = join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const glyphs = [
  ['other', 0xe800],
  ['hygiene', 0xe801],
  ['document', 0xe802],
  ['clothing', 0xe803],
  ['food', 0xe804],
];

function svgFont() {
  return new Promise((resolve, reject) => {
    const chunks = [];
    const stream = new SVGIcons2SVGFontStream({
      fontName: 'CustomIcons',
      fontHeight: 1000,
      normalize: true,
      centerHorizontally: true,
      centerVertically: true,
      descent: 150,
      log: () => {},
    });
    stream.on('data', (chunk) => chunks.push(chunk));
    stream.on('end', () => resolve(chunks.join('')));
    stream.on('error', reject);
    for (const [name, code] of glyphs) {
      const icon = createReadStream(join(root, 'assets/icons', `${name}.svg`));
      icon.metadata = { name, unicode: [String.fromCodePoint(code)] };
      stream.write(icon);
    }
    stream.end();
  });
}

/** The Material icons' font cut down to the icons the sources name. */
async function materialIconsSubset() {
  const glyphMap = JSON.parse(readFileSync(join(VECTOR_ICONS, 'glyphmaps/MaterialIcons.json'), 'utf8'));
  const names = usedIconNames(join(root, 'src'), glyphMap);
  const font = readFileSync(join(VECTOR_ICONS, 'Fonts/MaterialIcons.ttf'));
  return { ttf: await subsetTrueType(font, names.map((name) => glyphMap[name])), count: names.length, glyphMap: subsetMap(glyphMap, names) };
}

/** The community icons' font cut down to the icons the toolkit can draw. */
async function communityIconsSubset() {
  const glyphMap = JSON.parse(readFileSync(join(VECTOR_ICONS, 'glyphmaps/MaterialCommunityIcons.json'), 'utf8'));
  const modules = ['react-native-paper', 'react-native-paper-dates'].map((name) => join(root, 'node_modules', name, 'lib/module'));
  const names = toolkitIconNames(join(root, 'src'), modules, glyphMap);
  const font = readFileSync(join(VECTOR_ICONS, 'Fonts/MaterialCommunityIcons.ttf'));
  return { ttf: await subsetTrueType(font, names.map((name) => glyphMap[name])), count: names.length, glyphMap: subsetMap(glyphMap, names) };
}

/** The names of the subset with their code points, as a JSON file: the library's own maps name every glyph (266 KB together). */
function subsetMap(glyphMap, names) {
  return Buffer.from(`${JSON.stringify(Object.fromEntries(names.toSorted().map((name) => [name, glyphMap[name]])), null, 1)}\n`);
}

// A fixed timestamp keeps the output byte-identical between runs.
const custom = { ttf: Buffer.from(svg2ttf(await svgFont(), { ts: 0, version: '1.0' }).buffer), count: glyphs.length };
const fonts = [
  ['assets/fonts/CustomIcons.ttf', custom],
  ['assets/fonts/MaterialIconsSubset.ttf', await materialIconsSubset()],
  ['assets/fonts/MaterialCommunityIconsSubset.ttf', await communityIconsSubset()],
];
const check = process.argv.includes('--check');
const outputs = fonts.flatMap(([file, { ttf, count, glyphMap }]) => [
  [file, ttf, `${count} glyphs`],
  ...(glyphMap ? [[file.replace(/\.ttf$/, '.json'), glyphMap, `the ${count} glyphs' names`]] : []),
]);
for (const [file, bytes, what] of outputs) {
  const target = join(root, file);
  if (!check) {
    writeFileSync(target, bytes);
    console.log(`wrote ${relative(root, target)} (${bytes.length} bytes, ${what})`);
  } else if (!existsSync(target) || !readFileSync(target).equals(bytes)) {
    console.error(`${file} is not the one the sources make: run npm run icons`);
    process.exitCode = 1;
  }
}
