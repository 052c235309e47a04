// Draws the app icon (assets/icon.svg) into the PNGs that are committed next to it: the source of the
// web build's favicon (app.config.ts) and the web manifest's icons. Chromium renders the SVG, as it
// is on every machine that runs the browser tests. It also writes the SVG into the page's splash
// (public/index.html). Run `node scripts/buildAppIcons.mjs` after changing the icon.
import { accessSync, constants } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

const REPO_ROOT = fileURLToPath(new URL('..', import.meta.url));

/** Each PNG by its path in the repository and its side in pixels. */
const APP_ICONS = [
  ['assets/icon.png', 1024],
  ['public/icons/icon-192.png', 192],
  ['public/icons/icon-512.png', 512],
];

/** Chromium from CHROMIUM_PATH, else `chromium` on PATH (as the browser tests find it). */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    try {
      accessSync(path.join(dir, 'chromium'), constants.X_OK);
      return path.join(dir, 'chromium');
    } catch {
      // not in this folder
    }
  }
  throw new Error('Chromium not found: install Debian\'s "chromium" or set CHROMIUM_PATH');
}

const svg = await readFile(path.join(REPO_ROOT, 'assets/icon.svg'), 'utf8');

// The splash's icon is in the page, so that its first paint needs no request: the drawing without
// comments or space between tags, in single quotes, inside the attribute's double ones.
const drawing = svg.replace(/<!--[\s\S]*?-->/g, '').replace(/>\s+</g, '><').replace(/"/g, "'").trim();
const indexPage = path.join(REPO_ROOT, 'public/index.html');
const splashIcon = `<div id="splash"><img src="data:image/svg+xml,${drawing.replace(/[%#<>]/g, encodeURIComponent)}"`;
await writeFile(indexPage, (await readFile(indexPage, 'utf8')).replace(/<div id="splash"><img src="[^"]*"/, splashIcon));
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const [file, size] of APP_ICONS) {
    await page.setViewportSize({ width: size, height: size });
    await page.setContent(`<body style="margin:0">${svg.replace('<svg ', `<svg width="${size}" height="${size}" `)}</body>`);
    await page.screenshot({ path: path.join(REPO_ROOT, file), omitBackground: true });
  }
} finally {
  await browser.close();
}
