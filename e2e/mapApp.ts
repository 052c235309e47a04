// The map's journeys: a fake portal and a tile server, the app built and served to use them, and a
// browser, for a test file's whole run.
import type { Browser } from 'playwright-core';

import { type FakePortal, startFakePortal } from '../src/testing/fakePortal';
import { launchBrowser, type RunningServer, START_TIMEOUT_MS, startServer, webBuild } from './harness';
import { startTileServer, type TileServer } from './tileServer';

// The build names both addresses: on the same ports in every file, all the files share one build.
const PORTAL_PORT = 47_301;
const TILE_PORT = 47_302;

async function onPreferredPort<T>(start: (port: number) => Promise<T>, port: number): Promise<T> {
  try {
    return await start(port);
  } catch {
    return start(0);
  }
}

export interface MapApp {
  readonly portal: FakePortal;
  readonly tiles: TileServer;
  /** The build's settings (the portal and tile addresses); the server runs with them too. */
  readonly buildEnv: Record<string, string>;
  /** The folder of the web build. */
  readonly build: string;
  readonly server: RunningServer;
  readonly browser: Browser;
}

/** Starts everything before the file's first test and closes it after its last; read the fields in tests and hooks. */
export function mapAppForThisFile(): MapApp {
  let started: MapApp | undefined;
  const closers: (() => Promise<void>)[] = [];
  beforeAll(async () => {
    const portal = await onPreferredPort(startFakePortal, PORTAL_PORT);
    closers.unshift(() => portal.close());
    const tiles = await onPreferredPort(startTileServer, TILE_PORT);
    closers.unshift(() => tiles.close());
    const buildEnv = { EXPO_PUBLIC_PORTAL_HOST: portal.url, EXPO_PUBLIC_TILE_URL: tiles.template };
    const build = await webBuild(buildEnv);
    const server = await startServer(build, buildEnv);
    closers.unshift(() => server.close());
    const browser = await launchBrowser();
    closers.unshift(() => browser.close());
    started = { portal, tiles, buildEnv, build, server, browser };
  }, START_TIMEOUT_MS);
  afterAll(async () => {
    for (const close of closers) await close();
  });
  const field = <K extends keyof MapApp>(key: K): MapApp[K] => {
    if (started === undefined) throw new Error('The map app is not started yet');
    return started[key];
  };
  return {
    get portal() {
      return field('portal');
    },
    get tiles() {
      return field('tiles');
    },
    get buildEnv() {
      return field('buildEnv');
    },
    get build() {
      return field('build');
    },
    get server() {
      return field('server');
    },
    get browser() {
      return field('browser');
    },
  };
}
