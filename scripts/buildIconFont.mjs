// Builds assets/fonts/CustomIcons.ttf from the glyphs in assets/icons: SVG icons -> SVG font -> TrueType.
import { createReadStream, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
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

// A fixed timestamp keeps the output byte-identical between runs.
const ttf = svg2ttf(await svgFont(), { ts: 0, version: '1.0' });
const target = join(root, 'assets/fonts/CustomIcons.ttf');
writeFileSync(target, Buffer.from(ttf.buffer));
console.log(`wrote ${target} (${ttf.buffer.length} bytes, ${glyphs.length} glyphs)`);
