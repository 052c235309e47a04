// End-to-end harness: the real web build, served by the project's own server, in Debian's Chromium
// at a phone viewport. The build and the server run as commands, as a person runs them.
import { type ChildProcess, spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { type Browser, type BrowserContext, type BrowserContextOptions, chromium, type Page } from '@playwright/test';

import { chromiumLaunchOptions } from './chromium';

const REPO_ROOT = path.resolve(__dirname, '..');
const ARTIFACTS = path.join(REPO_ROOT, 'artifacts');

export type Locale = 'en-US' | 'tr-TR';

export const PHONE = {
  viewport: { width: 390, height: 844 },
  hasTouch: true,
  isMobile: true,
  deviceScaleFactor: 2,
} as const;

// Everything in the repository that can change the bundle; the rest (tests, docs, CI) cannot.
const NOT_BUILD_INPUTS = new Set([
  'node_modules', '.git', 'dist', 'artifacts', '.expo', 'android', 'ios', 'e2e', '.ci', 'README.md', 'playwright.config.ts',
]);

function hashBuildInputs(hash: ReturnType<typeof createHash>, dir: string, relative = ''): void {
  const entries = fs.readdirSync(dir, { withFileTypes: true }).toSorted((a, b) => (a.name < b.name ? -1 : 1));
  for (const entry of entries) {
    const rel = relative ? `${relative}/${entry.name}` : entry.name;
    if (relative === '' && NOT_BUILD_INPUTS.has(entry.name)) continue;
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) hashBuildInputs(hash, full, rel);
    else if (entry.isFile()) hash.update(`${rel}\0`).update(fs.readFileSync(full)).update('\0');
  }
}

/** The build-time environment: EXPO_PUBLIC_* variables are baked into the bundle. */
function buildEnv(extra: Record<string, string>): Record<string, string> {
  const env: Record<string, string> = {};
  for (const [key, value] of Object.entries(process.env)) {
    if (key.startsWith('EXPO_PUBLIC_') && value !== undefined) env[key] = value;
  }
  return { ...env, ...extra };
}

async function withBuildLock<T>(run: () => Promise<T>): Promise<T> {
  const lock = path.join(os.tmpdir(), 'korvo-web-build.lock');
  for (;;) {
    try {
      fs.mkdirSync(lock);
      break;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
      // A lock older than any build is left over from a killed run.
      const age = Date.now() - (fs.statSync(lock, { throwIfNoEntry: false })?.mtimeMs ?? Date.now());
      if (age > 10 * 60_000) fs.rmSync(lock, { recursive: true, force: true });
      else await new Promise((resolve) => setTimeout(resolve, 250));
    }
  }
  try {
    return await run();
  } finally {
    fs.rmSync(lock, { recursive: true, force: true });
  }
}

function runBuild(outDir: string, env: Record<string, string>): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [path.join(REPO_ROOT, 'scripts', 'buildWeb.mjs'), outDir], {
      cwd: REPO_ROOT,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) => (code === 0 ? resolve() : reject(new Error(`The web build failed:\n${output}`))));
  });
}

/**
 * The web export for the current sources, built at most once for the same sources and build
 * environment: the folder is named by their hash, so every test file of a run (and later runs on
 * unchanged sources) share one build, and an edit always leads to a fresh one.
 */
export async function webBuild(env: Record<string, string> = {}): Promise<string> {
  const fullEnv = buildEnv(env);
  const hash = createHash('sha256');
  hash.update(JSON.stringify(Object.entries(fullEnv).toSorted(([a], [b]) => (a < b ? -1 : 1))));
  hashBuildInputs(hash, REPO_ROOT);
  const prefix = 'korvo-web-';
  const dir = path.join(os.tmpdir(), `${prefix}${hash.digest('hex').slice(0, 16)}`);
  const index = path.join(dir, 'index.html');
  if (fs.existsSync(index)) return dir;
  return withBuildLock(async () => {
    if (fs.existsSync(index)) return dir;
    const staging = `${dir}.part-${process.pid}`;
    fs.rmSync(staging, { recursive: true, force: true });
    await runBuild(staging, fullEnv);
    fs.rmSync(dir, { recursive: true, force: true });
    fs.renameSync(staging, dir);
    pruneOldBuilds(prefix, dir);
    return dir;
  });
}

function pruneOldBuilds(prefix: string, keep: string): void {
  const dayAgo = Date.now() - 24 * 3600_000;
  for (const name of fs.readdirSync(os.tmpdir())) {
    const full = path.join(os.tmpdir(), name);
    if (!name.startsWith(prefix) || full === keep) continue;
    const info = fs.statSync(full, { throwIfNoEntry: false });
    if (info && info.mtimeMs < dayAgo) fs.rmSync(full, { recursive: true, force: true });
  }
}

export interface RunningServer {
  /** The origin, http://127.0.0.1:PORT. The browser keeps the app's data per origin. */
  url: string;
  close(): Promise<void>;
}

/** Starts `scripts/server.mjs` on a free port of 127.0.0.1, serving `root`, with `env` added to its environment. */
export function startServer(root: string, env: Record<string, string> = {}): Promise<RunningServer> {
  const child: ChildProcess = spawn(process.execPath, [path.join(REPO_ROOT, 'scripts', 'server.mjs'), root], {
    cwd: REPO_ROOT,
    env: { ...process.env, ...env, PORT: '0', HOST: '127.0.0.1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const close = async () => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
    await exited;
  };
  return new Promise((resolve, reject) => {
    let output = '';
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const port = /served on http:\/\/[^:\s]+:(\d+)/.exec(output)?.[1];
      if (port) {
        child.stdout?.off('data', onData);
        resolve({ url: `http://127.0.0.1:${port}`, close });
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('error', reject);
    child.once('exit', (code) => reject(new Error(`The server stopped (exit ${code}):\n${output}`)));
  });
}

/** The app built and served, both with `env` (the server's portal relay reads the portal host from it); close() stops the server. */
export async function serveApp(env: Record<string, string> = {}): Promise<RunningServer> {
  return startServer(await webBuild(env), env);
}

/** A fresh, throw-away profile with the phone's screen and the given browser language. */
export function phoneContext(browser: Browser, locale: Locale): Promise<BrowserContext> {
  return browser.newContext({ ...PHONE, locale });
}

/**
 * A browser on a profile kept in `userDataDir`: closing the context closes the browser, and
 * opening the same folder again is a restart on the same stored data. `screen` is the phone's unless given.
 */
export function launchPersistentPhone(userDataDir: string, locale: Locale, screen: BrowserContextOptions = PHONE): Promise<BrowserContext> {
  return chromium.launchPersistentContext(userDataDir, { ...chromiumLaunchOptions(), ...screen, locale });
}

/** A new empty folder under the system's temporary folder (for a profile). */
export function makeTempDir(prefix = 'korvo-e2e-'): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), prefix));
}

/** Saves a screenshot as artifacts/NAME.png (kept out of git) and returns its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  const file = path.join(ARTIFACTS, `${name}.png`);
  await page.screenshot({ path: file, fullPage: true });
  return file;
}

