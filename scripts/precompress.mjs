// Brotli and gzip copies of the web export's text and binary assets, written beside each file as
// FILE.br and FILE.gz, so that the server sends them by the browser's Accept-Encoding without
// compressing anything per request.
import { readdir, readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

// Bundles, styles, pages, the SQLite engine and fonts; images and woff2 are compressed already.
const TEXT = new Set(['.js', '.mjs', '.css', '.html', '.json', '.map', '.svg']);
const BINARY = new Set(['.wasm', '.ttf', '.otf', '.woff']);

async function* filesUnder(dir) {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* filesUnder(full);
    else if (entry.isFile()) yield full;
  }
}

async function compressFile(file) {
  const data = await readFile(file);
  const text = TEXT.has(path.extname(file).toLowerCase());
  const [br, gz] = await Promise.all([
    brotli(data, {
      params: {
        [zlib.constants.BROTLI_PARAM_MODE]: text ? zlib.constants.BROTLI_MODE_TEXT : zlib.constants.BROTLI_MODE_GENERIC,
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    }),
    gzip(data, { level: zlib.constants.Z_BEST_COMPRESSION }),
  ]);
  // A copy no smaller than the file would only cost the client the decoding.
  const written = [];
  for (const [suffix, copy] of [['.br', br], ['.gz', gz]]) {
    if (copy.length >= data.length) {
      await rm(`${file}${suffix}`, { force: true });
      continue;
    }
    await writeFile(`${file}${suffix}`, copy);
    written.push(`${file}${suffix}`);
  }
  return written;
}

/**
 * Writes the compressed copies for every compressible file under `dir`.
 * @param {string} dir
 * @returns {Promise<string[]>} the files written
 */
export async function precompress(dir) {
  const jobs = [];
  for await (const file of filesUnder(dir)) {
    const ext = path.extname(file).toLowerCase();
    if (TEXT.has(ext) || BINARY.has(ext)) jobs.push(compressFile(file));
  }
  return (await Promise.all(jobs)).flat();
}

// As a command (`node scripts/precompress.mjs DIR`), for the tests.
if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  precompress(path.resolve(process.argv[2] ?? 'dist')).catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
