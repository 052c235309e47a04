// The web builds the first-load benches compare, each exported, compressed and kept in the system's
// temporary folder by the hash of its sources, and the server and browser that load them.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildWeb, exportBundle } from '../scripts/buildWeb.mjs';
import { precompress } from '../scripts/precompress.mjs';
import { buildServiceWorker } from '../scripts/serviceWorker.mjs';

export const REPO_ROOT = path.resolve(__dirname, '..');
export const EMPTY_APP = path.join(REPO_ROOT, 'bench', 'emptyApp');
export const SQLITE_APP = path.join(REPO_ROOT, 'bench', 'sqliteApp');
export const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 } as const;

// What the web export does not depend on.
const NOT_BUILD_INPUTS = new Set(['node_modules', '.git', 'dist', 'artifacts', '.expo', 'android', 'ios', 'e2e', '.ci', 'bench', 'README.md']);

function hashTree(hash: ReturnType<typeof createHash>, dir: string, skip: ReadonlySet<string>): void {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true }).toSorted((a, b) => (a.name < b.name ? -1 : 1))) {
    if (skip.has(entry.name)) continue;
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) hashTree(hash, full, new Set());
    else if (entry.isFile()) hash.update(`${path.relative(REPO_ROOT, full)}\0`).update(fs.readFileSync(full)).update('\0');
  }
}

/** The export of `name` for the current sources, built only when no build of the same sources is kept. */
async function cachedBuild(name: string, sources: (hash: ReturnType<typeof createHash>) => void, build: (dir: string) => Promise<void>): Promise<string> {
  const hash = createHash('sha256');
  const publicEnv = Object.entries(process.env).filter(([key]) => key.startsWith('EXPO_PUBLIC_'));
  hash.update(JSON.stringify(publicEnv.toSorted(([a], [b]) => (a < b ? -1 : 1))));
  sources(hash);
  const dir = path.join(os.tmpdir(), `korvo-bench-${name}-${hash.digest('hex').slice(0, 16)}`);
  if (fs.existsSync(path.join(dir, 'index.html'))) return dir;
  const staging = `${dir}.part-${process.pid}`;
  fs.rmSync(staging, { recursive: true, force: true });
  console.log(`building ${name}…`);
  await build(staging);
  fs.renameSync(staging, dir);
  return dir;
}

export const korvoBuild = () =>
  cachedBuild('korvo', (hash) => hashTree(hash, REPO_ROOT, NOT_BUILD_INPUTS), (dir) => buildWeb(dir, { quiet: true }));

// A yardstick runs on the repository's modules, so their lockfile is part of its sources.
export const yardstickBuild = (name: string, projectRoot: string, withServiceWorker: boolean) =>
  cachedBuild(
    name,
    (hash) => {
      // The CLI's own notes (.expo) change with every run.
      hashTree(hash, projectRoot, new Set(['.expo']));
      hash.update(fs.readFileSync(path.join(REPO_ROOT, 'package-lock.json')));
      if (withServiceWorker) hash.update(fs.readFileSync(path.join(REPO_ROOT, 'public', 'sw.js')));
    },
    async (dir) => {
      await exportBundle('web', dir, { quiet: true, projectRoot });
      if (withServiceWorker) await buildServiceWorker(dir);
      await precompress(dir);
    },
  );

/** scripts/server.mjs in a process of its own (as `npm start` runs it) on a free port, serving `root`. */
export function serve(root: string): Promise<{ url: string; close: () => void }> {
  const child = spawn(process.execPath, [path.join(REPO_ROOT, 'scripts', 'server.mjs'), root], {
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const port = /served on http:\/\/[^:\s]+:(\d+)/.exec(output)?.[1];
      if (port) resolve({ url: `http://127.0.0.1:${port}`, close: () => child.kill('SIGTERM') });
    });
    child.once('exit', (code) => reject(new Error(`The server stopped (exit ${code}): ${output}`)));
  });
}

export function chromiumPath(): string {
  const fromEnv = process.env['CHROMIUM_PATH'];
  if (fromEnv) return fromEnv;
  const dirs = (process.env['PATH'] ?? '').split(path.delimiter);
  const found = dirs.map((dir) => path.join(dir, 'chromium')).find((file) => fs.existsSync(file));
  if (!found) throw new Error('Chromium not found: install Debian\'s "chromium" or set CHROMIUM_PATH');
  return found;
}
