// The first load as Lighthouse's mobile simulation scores it (a mid-range phone: CPU 4 times slower,
// 1.6 Mbps, 150 ms), Korvo beside the smallest Expo web app, both built and served the same way,
// taken in turns: the total blocking time (goal 2 times the empty app's), the longest task on the
// page's thread (goal 250 ms), the largest contentful paint (goal 1.5 times) and the page thread's work.
import * as chromeLauncher from 'chrome-launcher';

import { median } from './timing';
import { chromiumPath, EMPTY_APP, korvoBuild, serve, yardstickBuild } from './webBuilds';

const ROUNDS = 5;
const GOALS = { blocking: 2, longestTaskMs: 250, paint: 1.5 } as const;
const FIRST_VISIT = ['file_systems', 'shader_cache', 'service_workers', 'cache_storage', 'local_storage', 'indexeddb'] as const;

interface Score {
  blockingMs: number;
  longestTaskMs: number;
  paintMs: number;
  interactiveMs: number;
  /** Main-thread milliseconds by kind of work, simulated. */
  work: Record<string, number>;
}

type Audits = Record<string, { numericValue?: number; details?: { items?: Record<string, unknown>[] } } | undefined>;

const itemsOf = (audits: Audits, id: string) => audits[id]?.details?.items ?? [];

// An ES module only, which a bench (CommonJS under tsx) loads by import().
const lighthouseRun = async () => (await import('lighthouse')).default;

async function score(url: string, port: number): Promise<Score> {
  const lighthouse = await lighthouseRun();
  // Every visit a first one. Lighthouse clears the file systems (where the SQLite file is) but by
  // default keeps local storage, where the app notes that it had a file: from the second visit on,
  // the app would tell of a lost file, and its dialog would be what was measured.
  const result = await lighthouse(url, { port, onlyCategories: ['performance'], logLevel: 'error', output: 'json', clearStorageTypes: [...FIRST_VISIT] });
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  const audits = result.lhr.audits as Audits;
  const taskDurations = itemsOf(audits, 'long-tasks').map((task) => Number(task['duration']));
  return {
    blockingMs: audits['total-blocking-time']?.numericValue ?? Number.NaN,
    longestTaskMs: Math.max(0, ...taskDurations),
    paintMs: audits['largest-contentful-paint']?.numericValue ?? Number.NaN,
    interactiveMs: audits['interactive']?.numericValue ?? Number.NaN,
    work: Object.fromEntries(itemsOf(audits, 'mainthread-work-breakdown').map((item) => [String(item['groupLabel'] ?? item['group']), Number(item['duration'])])),
  };
}

const verdict = (value: number, goal: number) => (value <= goal ? `within ${goal}` : `over ${goal}`);

async function main() {
  const [korvoDir, emptyDir] = [await korvoBuild(), await yardstickBuild('empty', EMPTY_APP, false)];
  const servers = [await serve(korvoDir), await serve(emptyDir)];
  // Without the sandbox, as Playwright launches it for the other benches and the tests.
  const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags: ['--headless=new', '--disable-gpu', '--no-first-run', '--no-sandbox'] });
  try {
    const [korvoUrl, emptyUrl] = servers.map((server) => `${server.url}/`);
    const scores = { korvo: [] as Score[], empty: [] as Score[] };
    // A first round warms the browser and the servers' file reads.
    await score(korvoUrl!, chrome.port);
    await score(emptyUrl!, chrome.port);
    for (let round = 0; round < ROUNDS; round++) {
      const order = round % 2 === 0 ? (['korvo', 'empty'] as const) : (['empty', 'korvo'] as const);
      for (const app of order) scores[app].push(await score(app === 'korvo' ? korvoUrl! : emptyUrl!, chrome.port));
    }
    const of = (app: keyof typeof scores, pick: (score: Score) => number) => median(scores[app].map(pick));
    const blocking = [of('korvo', (s) => s.blockingMs), of('empty', (s) => s.blockingMs)] as const;
    const paint = [of('korvo', (s) => s.paintMs), of('empty', (s) => s.paintMs)] as const;
    const longest = of('korvo', (s) => s.longestTaskMs);
    console.table([
      { measure: 'total blocking time (ms)', korvo: blocking[0].toFixed(0), 'empty app': blocking[1].toFixed(0), ratio: (blocking[0] / blocking[1]).toFixed(2), goal: verdict(blocking[0] / blocking[1], GOALS.blocking) },
      { measure: 'longest task (ms)', korvo: longest.toFixed(0), 'empty app': of('empty', (s) => s.longestTaskMs).toFixed(0), ratio: '', goal: verdict(longest, GOALS.longestTaskMs) },
      { measure: 'largest contentful paint (ms)', korvo: paint[0].toFixed(0), 'empty app': paint[1].toFixed(0), ratio: (paint[0] / paint[1]).toFixed(2), goal: verdict(paint[0] / paint[1], GOALS.paint) },
      { measure: 'time to interactive (ms)', korvo: of('korvo', (s) => s.interactiveMs).toFixed(0), 'empty app': of('empty', (s) => s.interactiveMs).toFixed(0), ratio: '', goal: '' },
    ]);
    // Lighthouse 12's own audit of the paint's element fails on this Chromium's traces; the
    // first-load bench names the element.
    console.log("The page thread's work (simulated ms, medians):");
    const groups = [...new Set(scores.korvo.flatMap((s) => Object.keys(s.work)))];
    console.table(groups.map((group) => ({ work: group, korvo: of('korvo', (s) => s.work[group] ?? 0).toFixed(0), 'empty app': of('empty', (s) => s.work[group] ?? 0).toFixed(0) })));
  } finally {
    chrome.kill();
    for (const server of servers) server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
