// The web export's service worker: the list of the app shell's files with their revisions written
// into public/sw.js (Workbox's injectManifest), then bundled with the Workbox modules it imports,
// since a classic service worker cannot import npm modules.
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { build } from 'esbuild';
import { injectManifest } from 'workbox-build';

import { DEFAULT_TILE_URL } from './securityHeaders.mjs';

const REPO_ROOT = fileURLToPath(new URL('..', import.meta.url));
const SOURCE = path.join(REPO_ROOT, 'public', 'sw.js');

// Metro's names with a content hash (as in server.mjs): their URL changes with their content, so
// they need no revision of their own.
const HASHED_NAME = /[.-][0-9a-f]{20,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

// The main bundle is a few MiB; Workbox's default cap (2 MiB) would leave it out of the shell.
const LARGEST_FILE = 32 * 1024 * 1024;

/**
 * A pattern of the addresses of the tile template: each `{…}` placeholder stands for one path or
 * host part (or none, as `{r}` on a plain screen).
 * @param {string} template
 */
export function tileUrlPattern(template) {
  const escaped = template.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
  return `^${escaped.replace(/\\\{[a-z]+\\\}/gi, '[^/?#]*')}$`;
}

/**
 * Writes OUT_DIR/sw.js: public/sw.js with the precache list of everything else in `outDir` (but
 * the build's metadata and compressed copies), bundled into one script.
 * @param {string} outDir the web export
 * @param {Record<string, string | undefined>} [env] the build's environment (EXPO_PUBLIC_TILE_URL)
 * @returns {Promise<{ count: number, size: number }>} the files precached and their bytes
 */
export async function buildServiceWorker(outDir, env = process.env) {
  const swDest = path.join(outDir, 'sw.js');
  const { count, size, warnings } = await injectManifest({
    swSrc: SOURCE,
    swDest,
    globDirectory: outDir,
    globPatterns: ['**/*'],
    globIgnores: ['metadata.json', '**/*.br', '**/*.gz'],
    dontCacheBustURLsMatching: HASHED_NAME,
    maximumFileSizeToCacheInBytes: LARGEST_FILE,
  });
  // A file left out (too large, say) would be missing offline: that is a failed build.
  if (warnings.length > 0) throw new Error(`The service worker's precache is incomplete:\n${warnings.join('\n')}`);
  await build({
    entryPoints: [swDest],
    outfile: swDest,
    allowOverwrite: true,
    bundle: true,
    format: 'iife',
    minify: true,
    target: 'es2020',
    // The export's folder has no node_modules of its own.
    nodePaths: [path.join(REPO_ROOT, 'node_modules')],
    define: {
      // Workbox's development logging and checks stay out.
      'process.env.NODE_ENV': '"production"',
      'process.env.TILE_URL_PATTERN': JSON.stringify(tileUrlPattern(env.EXPO_PUBLIC_TILE_URL || DEFAULT_TILE_URL)),
    },
    logLevel: 'error',
  });
  return { count, size };
}

// As a command (`node scripts/serviceWorker.mjs OUT_DIR`), for the tests.
if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  buildServiceWorker(path.resolve(process.argv[2] ?? path.join(REPO_ROOT, 'dist'))).catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
