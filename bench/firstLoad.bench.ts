// The web build's first load beside the smallest Expo web app (bench/emptyApp), both exported,
// compressed and served the same way, in cold Chromium pages at a phone's viewport taken in turns:
// the JavaScript fetched before the first screen (compressed bytes), and the time until the
// locations list shows against the time until the empty app's text shows. The goal is 3 times each.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { type Browser, chromium, type Request } from 'playwright-core';

import { buildWeb, exportBundle } from '../scripts/buildWeb.mjs';
import { precompress } from '../scripts/precompress.mjs';
import { median } from './timing';

const REPO_ROOT = path.resolve(__dirname, '..');
const EMPTY_APP = path.join(REPO_ROOT, 'bench', 'emptyApp');
const ROUNDS = 9;
const GOAL = 3;
const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 } as const;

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

const korvoBuild = () =>
  cachedBuild('korvo', (hash) => hashTree(hash, REPO_ROOT, NOT_BUILD_INPUTS), (dir) => buildWeb(dir, { quiet: true }));

// The yardstick runs on the repository's modules, so their lockfile is part of its sources.
const emptyAppBuild = () =>
  cachedBuild(
    'empty',
    (hash) => {
      // The CLI's own notes (.expo) change with every run.
      hashTree(hash, EMPTY_APP, new Set(['.expo']));
      hash.update(fs.readFileSync(path.join(REPO_ROOT, 'package-lock.json')));
    },
    async (dir) => {
      await exportBundle('web', dir, { quiet: true, projectRoot: EMPTY_APP });
      await precompress(dir);
    },
  );

/** scripts/server.mjs in a process of its own (as `npm start` runs it) on a free port, serving `root`. */
function serve(root: string): Promise<{ url: string; close: () => void }> {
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

function chromiumPath(): string {
  const fromEnv = process.env['CHROMIUM_PATH'];
  if (fromEnv) return fromEnv;
  const dirs = (process.env['PATH'] ?? '').split(path.delimiter);
  const found = dirs.map((dir) => path.join(dir, 'chromium')).find((file) => fs.existsSync(file));
  if (!found) throw new Error('Chromium not found: install Debian\'s "chromium" or set CHROMIUM_PATH');
  return found;
}

interface Load {
  /** Milliseconds from the start of the navigation to the frame that first holds the element. */
  shownMs: number;
  /** Compressed bytes of every script (the page's and its workers') fetched before that frame. */
  scriptBytes: number;
  /** Everything fetched before that frame, the service worker's own downloads aside. */
  files: { name: string; kind: string; bytes: number }[];
}

declare global {
  interface Window {
    benchShownAt?: number;
  }
}

/** Runs in the page before its own scripts: notes the frame in which `selector` first matches. */
function noteFirstFrameWith(selector: string): void {
  const observer = new MutationObserver(() => {
    if (!document.querySelector(selector)) return;
    observer.disconnect();
    requestAnimationFrame(() => (window.benchShownAt = performance.now()));
  });
  observer.observe(document, { childList: true, subtree: true });
}

const isScript = (request: Request) => ['script', 'other'].includes(request.resourceType()) && /\.m?js$/.test(new URL(request.url()).pathname);
const kindOf = (request: Request) => (isScript(request) ? 'script' : new URL(request.url()).pathname.endsWith('.wasm') ? 'wasm' : request.resourceType());

/** The bytes of the body as sent; Chromium reports none for a worker's script, whose length the server gives. */
async function bodyBytes(request: Request): Promise<number> {
  const { responseBodySize } = await request.sizes();
  if (responseBodySize > 0) return responseBodySize;
  return Number((await request.response())?.headers()['content-length'] ?? 0);
}

/** One page in a fresh browser context (no cache, no stored data), until `selector` shows. */
async function coldLoad(browser: Browser, url: string, selector: string): Promise<Load> {
  const context = await browser.newContext({ ...PHONE, locale: 'en-US' });
  try {
    const finished: Request[] = [];
    context.on('requestfinished', (request) => finished.push(request));
    const page = await context.newPage();
    await page.addInitScript(noteFirstFrameWith, selector);
    await page.goto(url);
    const shownMs = await (await page.waitForFunction(() => window.benchShownAt, undefined, { timeout: 60_000 })).jsonValue();
    const shownAt = (await page.evaluate(() => performance.timeOrigin)) + shownMs!;
    const files = [];
    for (const request of finished) {
      const timing = request.timing();
      if (request.serviceWorker() || timing.startTime + timing.responseEnd > shownAt) continue;
      files.push({ name: path.basename(new URL(request.url()).pathname) || '/', kind: kindOf(request), bytes: await bodyBytes(request) });
    }
    const scriptBytes = files.filter((file) => file.kind === 'script').reduce((sum, file) => sum + file.bytes, 0);
    return { shownMs: shownMs!, scriptBytes, files };
  } finally {
    await context.close();
  }
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

async function main() {
  const [korvoDir, emptyDir] = [await korvoBuild(), await emptyAppBuild()];
  const korvoServer = await serve(korvoDir);
  const emptyServer = await serve(emptyDir);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  try {
    const korvo = () => coldLoad(browser, korvoServer.url, '[data-testid="location-name"]');
    const empty = () => coldLoad(browser, emptyServer.url, '[data-testid="first-paint"]');
    // A first pair warms the browser and the servers' file reads; then the two in turns, each first half the time.
    await korvo();
    await empty();
    const korvoLoads: Load[] = [];
    const emptyLoads: Load[] = [];
    const subjects = [{ load: korvo, loads: korvoLoads }, { load: empty, loads: emptyLoads }];
    for (let round = 0; round < ROUNDS; round++) {
      for (const { load, loads } of round % 2 === 0 ? subjects : subjects.toReversed()) loads.push(await load());
    }
    const bytes = { korvo: median(korvoLoads.map((load) => load.scriptBytes)), empty: median(emptyLoads.map((load) => load.scriptBytes)) };
    const ms = { korvo: median(korvoLoads.map((load) => load.shownMs)), empty: median(emptyLoads.map((load) => load.shownMs)) };
    const verdict = (ratio: number) => (ratio <= GOAL ? `within ${GOAL}x` : `over ${GOAL}x`);
    console.table([
      { measure: 'script before the first screen', korvo: kib(bytes.korvo), 'empty app': kib(bytes.empty), ratio: (bytes.korvo / bytes.empty).toFixed(2), goal: verdict(bytes.korvo / bytes.empty) },
      { measure: 'first screen (ms)', korvo: ms.korvo.toFixed(0), 'empty app': ms.empty.toFixed(0), ratio: (ms.korvo / ms.empty).toFixed(2), goal: verdict(ms.korvo / ms.empty) },
    ]);
    console.log("Korvo's files before its first screen (the first cold page):");
    console.table(korvoLoads[0]!.files.map(({ name, kind, bytes: size }) => ({ file: name, kind, compressed: kib(size) })));
  } finally {
    await browser.close();
    korvoServer.close();
    emptyServer.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
