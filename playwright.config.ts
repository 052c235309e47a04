// The browser journeys: the web build made once by the global set-up (by source hash, kept in the
// system's temporary folder), served by the project's own server, in Debian's Chromium.
import { defineConfig } from '@playwright/test';

import { chromiumLaunchOptions } from './e2e/chromium';

// Away from UTC, where a mix-up of local and UTC days would show; the workers read this file too.
process.env.TZ = process.env.KORVO_TEST_TZ || 'Europe/Istanbul';

// The map's journeys share one tile server address, which the build names: one file at a time.
const MAP_JOURNEYS = /(accessibility|areas|contentSecurityPolicy|firstLoad|keyboardJourney|meetingPoints|offline)\.test\.ts$/;

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.test.ts',
  globalSetup: './e2e/globalSetup.ts',
  outputDir: './artifacts/playwright',
  // A shared machine: a few browsers at a time, each with its own server.
  workers: 4,
  // A test that fails once has a fault to find, not a run to repeat.
  retries: 0,
  forbidOnly: true,
  // The longest journeys restart the browser on several settings; a busy machine makes them slower.
  timeout: 300_000,
  expect: { timeout: 20_000 },
  reporter: [['list']],
  use: {
    launchOptions: chromiumLaunchOptions(),
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  projects: [
    { name: 'map', testMatch: MAP_JOURNEYS, workers: 1 },
    { name: 'app', testIgnore: MAP_JOURNEYS },
  ],
});
