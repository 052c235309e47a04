// The web build's first load beside two yardsticks, all exported, compressed and served the same
// way, in Chromium pages at a phone's viewport taken in turns: the smallest Expo web app
// (bench/emptyApp) for the JavaScript fetched before the first screen (compressed bytes, goal 3
// times) and, for time, the same app opening Korvo's SQLite file as Korvo does (bench/sqliteApp):
// the time until the locations list shows against the time until that app's text shows, on a cold
// page and on a returning visit (service worker installed, file existing), at normal speed and with
// the CPU slowed 4 times. The goals are at 4 times: 1.5 times cold, 1.3 times returning.
import path from 'node:path';
import { type Browser, type BrowserContext, chromium, type Request } from 'playwright-core';

import { median } from './timing';
import { chromiumPath, EMPTY_APP, korvoBuild, PHONE, serve, SQLITE_APP, yardstickBuild } from './webBuilds';

const ROUNDS = 9;
const BYTES_GOAL = 3;
const SLOW_CPU = 4;
const TIME_GOALS = { cold: 1.5, returning: 1.3 } as const;

interface Load {
  /** Milliseconds from the start of the navigation to the frame that first holds the element. */
  shownMs: number;
  /** Compressed bytes of every script (the page's and its workers') fetched before that frame. */
  scriptBytes: number;
  /** Everything fetched before that frame, the service worker's own downloads aside. */
  files: { name: string; kind: string; bytes: number }[];
  /** Whether a service worker served the page. */
  controlled: boolean;
  /** Milliseconds from the start of the navigation: the page's script evaluated, and the app's own marks. */
  steps: Record<string, number>;
  /** The largest paint by the time the element showed. */
  largestPaint: string;
}

declare global {
  interface Window {
    benchShownAt?: number;
    benchLargestPaint?: string;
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
  // What the browser takes as the largest paint so far: its element, its words (an icon's glyph by
  // its code point) and its area.
  new PerformanceObserver((list) => {
    const last = list.getEntries().at(-1) as PerformanceEntry & { element?: Element | null; size: number };
    const text = (last.element?.textContent ?? '').slice(0, 24).replace(/[\uE000-\uF8FF]/g, (glyph) => `U+${glyph.codePointAt(0)!.toString(16).toUpperCase()}`);
    window.benchLargestPaint = `<${last.element?.tagName.toLowerCase() ?? '?'}> "${text}", ${Math.round(last.size)} px² at ${Math.round(last.startTime)} ms`;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
}

const isScript = (request: Request) => ['script', 'other'].includes(request.resourceType()) && /\.m?js$/.test(new URL(request.url()).pathname);
const kindOf = (request: Request) => (isScript(request) ? 'script' : new URL(request.url()).pathname.endsWith('.wasm') ? 'wasm' : request.resourceType());

/** The bytes of the body as sent; Chromium reports none for a worker's script, whose length the server gives. */
async function bodyBytes(request: Request): Promise<number> {
  const { responseBodySize } = await request.sizes();
  if (responseBodySize > 0) return responseBodySize;
  return Number((await request.response())?.headers()['content-length'] ?? 0);
}

/** One page of `context` at `cpuRate` times slower, until `selector` shows; `settle` runs on it before it closes. */
async function pageLoad(context: BrowserContext, url: string, selector: string, cpuRate: number, settle?: () => Promise<unknown>): Promise<Load> {
  const finished: Request[] = [];
  const onFinished = (request: Request) => finished.push(request);
  context.on('requestfinished', onFinished);
  const page = await context.newPage();
  try {
    if (cpuRate !== 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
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
    const controlled = await page.evaluate(() => navigator.serviceWorker?.controller != null);
    const steps = await page.evaluate(() => {
      const [navigation] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
      const marks = performance.getEntriesByType('mark').map((mark) => [mark.name.replace(/^korvo:/, '').replace(/-/g, ' '), mark.startTime] as const);
      return { 'script evaluated': navigation?.domContentLoadedEventStart ?? Number.NaN, ...Object.fromEntries(marks) };
    });
    const largestPaint = await page.evaluate(() => window.benchLargestPaint ?? 'none');
    if (settle) await page.evaluate(settle);
    return { shownMs: shownMs!, scriptBytes, files, controlled, steps, largestPaint };
  } finally {
    context.off('requestfinished', onFinished);
    await page.close();
  }
}

/** A cold page in a fresh browser context (no cache, no stored data), and with `returning` a second page of it. */
async function visit(browser: Browser, url: string, selector: string, cpuRate: number, returning: boolean): Promise<{ cold: Load; returning?: Load }> {
  const context = await browser.newContext({ ...PHONE, locale: 'en-US' });
  try {
    // The second page comes once the service worker has precached the build and taken over.
    const cold = await pageLoad(context, url, selector, cpuRate, returning ? () => navigator.serviceWorker.ready : undefined);
    if (!returning) return { cold };
    const second = await pageLoad(context, url, selector, cpuRate);
    // Else the returning figure would be one of a page the network served.
    if (!second.controlled) throw new Error(`The returning page of ${url} was not served by its service worker`);
    return { cold, returning: second };
  } finally {
    await context.close();
  }
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

const verdict = (ratio: number, goal: number | undefined) => (goal === undefined ? '' : ratio <= goal ? `within ${goal}x` : `over ${goal}x`);

async function main() {
  const [korvoDir, emptyDir, sqliteDir] = [await korvoBuild(), await yardstickBuild('empty', EMPTY_APP, false), await yardstickBuild('sqlite', SQLITE_APP, true)];
  const servers = [await serve(korvoDir), await serve(emptyDir), await serve(sqliteDir)];
  const [korvoUrl, emptyUrl, sqliteUrl] = servers.map((server) => server.url);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  try {
    const korvo = (cpuRate: number) => visit(browser, korvoUrl!, '[data-testid="location-name"]', cpuRate, true);
    const sqlite = (cpuRate: number) => visit(browser, sqliteUrl!, '[data-testid="first-paint"]', cpuRate, true);
    const empty = () => visit(browser, emptyUrl!, '[data-testid="first-paint"]', 1, false);
    // A first round warms the browser and the servers' file reads; then the apps in turns, each first a third of the time.
    await korvo(1);
    await sqlite(1);
    await empty();
    const visits = { korvo: { 1: [], [SLOW_CPU]: [] }, sqlite: { 1: [], [SLOW_CPU]: [] } } as Record<'korvo' | 'sqlite', Record<number, Awaited<ReturnType<typeof korvo>>[]>>;
    const emptyLoads: Load[] = [];
    const subjects = [
      async () => emptyLoads.push((await empty()).cold),
      ...[1, SLOW_CPU].flatMap((cpuRate) => [
        async () => visits.korvo[cpuRate]!.push(await korvo(cpuRate)),
        async () => visits.sqlite[cpuRate]!.push(await sqlite(cpuRate)),
      ]),
    ];
    for (let round = 0; round < ROUNDS; round++) {
      const offset = round % subjects.length;
      const order = round % 2 === 0 ? subjects : subjects.toReversed();
      for (const subject of [...order.slice(offset), ...order.slice(0, offset)]) await subject();
    }
    const korvoCold = visits.korvo[1]!.map((pair) => pair.cold);
    const bytes = {
      korvo: median(korvoCold.map((load) => load.scriptBytes)),
      empty: median(emptyLoads.map((load) => load.scriptBytes)),
      sqlite: median(visits.sqlite[1]!.map((pair) => pair.cold.scriptBytes)),
    };
    const bytesRow = (yardstick: number, yardstickApp: string, goal?: number) =>
      ({ measure: 'script before the first screen', korvo: kib(bytes.korvo), yardstick: kib(yardstick), 'yardstick app': yardstickApp, ratio: (bytes.korvo / yardstick).toFixed(2), goal: verdict(bytes.korvo / yardstick, goal) });
    const rows = [bytesRow(bytes.empty, 'empty', BYTES_GOAL), bytesRow(bytes.sqlite, 'with SQLite')];
    const timeRow = (measure: string, korvoMs: number[], yardstickMs: number[], yardstickApp: string, goal?: number) => {
      const [ours, theirs] = [median(korvoMs), median(yardstickMs)];
      rows.push({ measure, korvo: ours.toFixed(0), yardstick: theirs.toFixed(0), 'yardstick app': yardstickApp, ratio: (ours / theirs).toFixed(2), goal: verdict(ours / theirs, goal) });
    };
    timeRow('locations list, cold (ms)', korvoCold.map((load) => load.shownMs), emptyLoads.map((load) => load.shownMs), 'empty');
    for (const cpuRate of [1, SLOW_CPU]) {
      const speed = cpuRate === 1 ? 'normal CPU' : `CPU ${cpuRate}x slower`;
      for (const kind of ['cold', 'returning'] as const) {
        const ms = (app: 'korvo' | 'sqlite') => visits[app][cpuRate]!.map((pair) => pair[kind]!.shownMs);
        timeRow(`locations list, ${kind}, ${speed} (ms)`, ms('korvo'), ms('sqlite'), 'with SQLite', cpuRate === SLOW_CPU ? TIME_GOALS[kind] : undefined);
      }
    }
    console.table(rows);
    // Where the time goes before the first screen: the medians of the steps' moments at 4x.
    const stepRows = [];
    for (const kind of ['cold', 'returning'] as const) {
      for (const [app, shownStep] of [['korvo', 'locations list shown'], ['sqlite', 'text shown']] as const) {
        const loads = visits[app][SLOW_CPU]!.map((pair) => pair[kind]!);
        const names = [...new Set(loads.flatMap((load) => Object.keys(load.steps)))];
        const moments = names.map((name) => [name, median(loads.map((load) => load.steps[name] ?? Number.NaN))] as const);
        const ordered = [...moments, [shownStep, median(loads.map((load) => load.shownMs))] as const].toSorted((a, b) => a[1] - b[1]);
        stepRows.push({ visit: `${kind}, CPU ${SLOW_CPU}x slower`, app: app === 'korvo' ? 'Korvo' : 'with SQLite', ...Object.fromEntries(ordered.map(([name, ms]) => [name, ms.toFixed(0)])) });
      }
    }
    console.log('Where the time goes (ms from the start of the navigation, medians):');
    console.table(stepRows);
    console.log(`Korvo's largest paint on a cold page at CPU ${SLOW_CPU}x slower: ${visits.korvo[SLOW_CPU]![0]!.cold.largestPaint}`);
    console.log("Korvo's files before its first screen (the first cold page):");
    console.table(korvoCold[0]!.files.map(({ name, kind, bytes: size }) => ({ file: name, kind, compressed: kib(size) })));
  } finally {
    await browser.close();
    for (const server of servers) server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
