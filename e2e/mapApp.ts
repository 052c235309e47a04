// The map's journeys: a fake portal and a tile server and the app served to use them, for a test
// file's whole run, with the worker's browser.
import type { Browser } from '@playwright/test';

import { type FakePortal, startFakePortal } from '../src/testing/fakePortal';
import { test } from './fixtures';
import { type RunningServer, startServer, webBuild } from './harness';
import { mapBuildEnv, PORTAL_PORT, TILE_PORT } from './mapBuild';
import { startTileServer, type TileServer } from './tileServer';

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
  test.beforeAll(async ({ browser }) => {
    const portal = await onPreferredPort(startFakePortal, PORTAL_PORT);
    closers.unshift(() => portal.close());
    const tiles = await onPreferredPort(startTileServer, TILE_PORT);
    closers.unshift(() => tiles.close());
    const buildEnv = mapBuildEnv(portal.url, tiles.template);
    const build = await webBuild(buildEnv);
    const server = await startServer(build, buildEnv);
    closers.unshift(() => server.close());
    started = { portal, tiles, buildEnv, build, server, browser };
  });
  test.afterAll(async () => {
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
