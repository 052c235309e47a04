// The committed icon fonts are the ones the sources make: an icon named in the sources but missing
// from the Material subset (an icon added without `npm run icons`) would draw as nothing. And the
// Android export carries those subsets rather than the icon library's whole fonts.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const REPO_ROOT = path.resolve(__dirname, '..', '..');

test.each([
  ['the icon fonts hold every icon the sources name', ['scripts/buildIconFont.mjs', '--check']],
  ["the Android export carries the icon subsets and none of the library's whole fonts", ['scripts/checkAndroidBundle.mjs']],
])('%s', (_, args) => {
  const check = spawnSync(process.execPath, args, { cwd: REPO_ROOT, encoding: 'utf8' });
  expect({ status: check.status, stderr: check.stderr }).toEqual({ status: 0, stderr: '' });
}, 180_000);
