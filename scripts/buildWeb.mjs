// Builds the web app (react-native-web through Metro) into a folder the server can serve.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { precompress } from './precompress.mjs';
import { buildServiceWorker } from './serviceWorker.mjs';

const REPO_ROOT = fileURLToPath(new URL('..', import.meta.url));
const EXPO_CLI = path.join(REPO_ROOT, 'node_modules', '.bin', 'expo');

/**
 * Runs `expo export --platform PLATFORM` into `outDir`. Offline, because the build machines reach
 * only the package registries. With `quiet`, the CLI's output is kept and shown only when it fails.
 * `projectRoot` builds another project on the repository's modules (the benchmark's yardstick app).
 * @param {'web' | 'android'} platform
 * @param {string} outDir
 * @param {{ quiet?: boolean, env?: Record<string, string>, projectRoot?: string }} [options]
 * @returns {Promise<void>}
 */
export function exportBundle(platform, outDir, { quiet = false, env = {}, projectRoot = REPO_ROOT } = {}) {
  return new Promise((resolve, reject) => {
    // The repository's own CLI: npx in a project without node_modules would look for it online.
    const child = spawn(EXPO_CLI, ['export', '--platform', platform, '--output-dir', outDir], {
      cwd: projectRoot,
      env: { ...process.env, ...env, EXPO_OFFLINE: '1', CI: '1' },
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    });
    let output = '';
    child.stdout?.on('data', (chunk) => (output += chunk));
    child.stderr?.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (code, signal) => {
      if (code === 0) resolve();
      else reject(new Error(`expo export --platform ${platform} failed (${signal ?? `exit ${code}`})${output ? `:\n${output}` : ''}`));
    });
  });
}

/**
 * The web app into `outDir`, with its service worker and the compressed copies the server sends
 * (of the finished sw.js too, so the worker comes after the export and before the copies).
 * @param {string} outDir
 * @param {{ quiet?: boolean, env?: Record<string, string> }} [options]
 */
export async function buildWeb(outDir, options) {
  await exportBundle('web', outDir, options);
  await buildServiceWorker(outDir, { ...process.env, ...options?.env });
  await precompress(outDir);
}

// As a command (`node scripts/buildWeb.mjs OUT_DIR`), for callers that cannot import ES modules (jest).
if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  buildWeb(path.resolve(process.argv[2] ?? path.join(REPO_ROOT, 'dist'))).catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
