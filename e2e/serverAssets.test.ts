// Compressed copies written at build time and sent by the browser's Accept-Encoding, and cache
// lifetimes: a year for files named by their content, a fresh check for everything else.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { expect, test } from './fixtures';
import { makeTempDir, type RunningServer, startServer } from './harness';
import { rawRequest } from './rawRequest';

/**
 * Writes a small export to a temporary folder, runs the precompress script over it and serves the
 * result, then checks which copies exist, which one is sent and how long it may be cached. The
 * order in the setup is fixed: files first, then their copies, then the server. FILES is both what
 * gets written and the list the expected copies are worked out from.
 */
const HASH = '0123456789abcdef0123456789abcdef';
/**
 * Written as a request path with a leading slash; FILES drops the slash because its keys are
 * relative to the folder.
 */
const BUNDLE = `/_expo/static/js/web/index-${HASH}.js`;
/**
 * Repetition makes this compress very well: 2,000 lines of 22 characters are 44,000 bytes.
 */
const SCRIPT = 'console.log("korvo");\n'.repeat(2_000);
// Laid out as the web export is: hashed bundles, styles, the SQLite engine, fonts and images.
const FILES: Record<string, string | Buffer> = {
  'index.html': `<!doctype html><title>index</title>${'<!-- -->'.repeat(100)}`,
  'sw.js': `self.addEventListener('push', () => {});${' '.repeat(500)}`,
  'manifest.json': JSON.stringify({ name: 'Korvo', pad: ' '.repeat(500) }),
  [BUNDLE.slice(1)]: SCRIPT,
  [`_expo/static/css/leaflet-${HASH}.css`]: '.leaflet { color: red; }\n'.repeat(200),
  [`assets/wa-sqlite.${HASH}.wasm`]: Buffer.alloc(20_000, 7),
  [`assets/fonts/Icons.${HASH}.ttf`]: Buffer.alloc(20_000, 3),
  [`assets/close-icon.${HASH}@2x.png`]: Buffer.alloc(20_000, 1),
};

let root: string;
let server: RunningServer;

test.beforeAll(async () => {
  root = makeTempDir('korvo-assets-');
  for (const [name, content] of Object.entries(FILES)) {
    // The recursive option creates nested folders and also accepts one that already exists, such
    // as the root itself for index.html.
    fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    fs.writeFileSync(path.join(root, name), content);
  }
  // This call blocks until the script ends and throws on a non-zero exit, so the server never
  // starts on a half-compressed folder.
  execFileSync(process.execPath, [path.join(__dirname, '..', 'scripts', 'precompress.mjs'), root]);
  server = await startServer(root);
});

test.afterAll(async () => {
  await server?.close();
  fs.rmSync(root, { recursive: true, force: true });
});

test('the build step writes brotli and gzip copies of bundles, styles, wasm and fonts, not of images', () => {
  // A name counts when both copies exist, so a file with just one of them fails the comparison. Of
  // the eight files, seven should remain, without the image.
  const compressed = Object.keys(FILES)
    .filter((name) => fs.existsSync(path.join(root, `${name}.br`)) && fs.existsSync(path.join(root, `${name}.gz`)))
    .toSorted();
  expect(compressed).toEqual(Object.keys(FILES).filter((name) => !name.endsWith('.png')).toSorted());
});

test("a bundle is sent in the encoding the browser takes best, and as it is to one that takes none", async () => {
  // The third row shows that weights beat order: gzip is named first but at 0.5 loses to br at 1.
  // The last row sends no Accept-Encoding header at all, which differs from asking for identity.
  const encodings: Array<[string | undefined, string | undefined, (body: Buffer) => Buffer]> = [
    ['br, gzip', 'br', zlib.brotliDecompressSync],
    ['gzip, deflate', 'gzip', zlib.gunzipSync],
    ['gzip;q=0.5, br;q=1', 'br', zlib.brotliDecompressSync],
    ['identity', undefined, (body) => body],
    [undefined, undefined, (body) => body],
  ];
  for (const [accept, sent, decode] of encodings) {
    const reply = await rawRequest(server.url, BUNDLE, { headers: accept ? { 'accept-encoding': accept } : {} });
    // Vary is expected on the uncompressed replies as well, since a shared cache must not hand one
    // client's encoding to another.
    expect([accept, reply.status, reply.headers['content-encoding'], reply.headers['content-type'], reply.headers.vary]).toEqual([
      accept, 200, sent, 'application/javascript; charset=utf-8', 'accept-encoding',
    ]);
    // rawRequest leaves the body compressed, so decoding it here proves that the bytes match the
    // encoding the header names.
    expect(decode(reply.body).toString()).toBe(SCRIPT);
  }
  // For the 44,000-byte script the limit is 4,400 bytes, which an uncompressed body under a br
  // header would miss.
  expect((await rawRequest(server.url, BUNDLE, { headers: { 'accept-encoding': 'br' } })).body.length).toBeLessThan(SCRIPT.length / 10);
});

test('hashed files are cached for a year; the page, the app routes, the service worker and the manifest are checked each time', async () => {
  // 31536000 seconds is 365 days of 86,400 seconds.
  const lifetimes: Array<[string, string]> = [
    [BUNDLE, 'public, max-age=31536000, immutable'],
    [`/_expo/static/css/leaflet-${HASH}.css`, 'public, max-age=31536000, immutable'],
    [`/assets/wa-sqlite.${HASH}.wasm`, 'public, max-age=31536000, immutable'],
    [`/assets/close-icon.${HASH}@2x.png`, 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/items/3', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/manifest.json', 'no-cache'],
  ];
  for (const [rawPath, cacheControl] of lifetimes) {
    // Asking twice covers both the compressed copy and the plain file, which must have the same
    // lifetime.
    for (const accept of ['br, gzip', 'identity']) {
      const reply = await rawRequest(server.url, rawPath, { headers: { 'accept-encoding': accept } });
      expect([rawPath, accept, reply.status, reply.headers['cache-control']]).toEqual([rawPath, accept, 200, cacheControl]);
    }
  }
});
