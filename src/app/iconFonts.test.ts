// The committed icon fonts are the ones the sources make: an icon named in the sources but missing
// from the Material subset (an icon added without `npm run icons`) would draw as nothing.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const REPO_ROOT = path.resolve(__dirname, '..', '..');

test('the icon fonts hold every icon the sources name', () => {
  const check = spawnSync(process.execPath, ['scripts/buildIconFont.mjs', '--check'], { cwd: REPO_ROOT, encoding: 'utf8' });
  expect({ status: check.status, stderr: check.stderr }).toEqual({ status: 0, stderr: '' });
});
