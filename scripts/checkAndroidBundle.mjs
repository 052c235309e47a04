// Bundles the Android JavaScript (offline) into a throw-away folder, so that a `.native` file that
// does not compile or resolve fails the run even though no Android build runs here.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { exportBundle } from './buildWeb.mjs';

const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'korvo-android-bundle-'));
try {
  await exportBundle('android', outDir, { quiet: true });
  console.log('The Android bundle compiles');
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
} finally {
  fs.rmSync(outDir, { recursive: true, force: true });
}
