import { readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.join(__dirname, '..', '..');
const read = (file: string) => readFileSync(path.join(root, file), 'utf8');

/** The drawing alone: no comments, no space between tags, one kind of quote. */
const drawing = (svg: string) =>
  svg
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/>\s+</g, '><')
    .replace(/"/g, "'")
    .trim();

test("the page's splash draws the app icon as it is", () => {
  const source = /<div id="splash"><img src="data:image\/svg\+xml,([^"]+)"/.exec(read('public/index.html'))?.[1];
  expect(source).toBeDefined();
  expect(decodeURIComponent(source!)).toBe(drawing(read('assets/icon.svg')));
});
