// The committed scheme is the one the theme's seed makes: a seed changed without `npm run theme`
// fails here rather than shipping the old colours.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const REPO_ROOT = path.resolve(__dirname, '..', '..');

test("the scheme's colours are those of the theme's seed", () => {
  const check = spawnSync(path.join(REPO_ROOT, 'node_modules', '.bin', 'tsx'), ['scripts/buildThemeColors.ts', '--check'], { cwd: REPO_ROOT, encoding: 'utf8' });
  expect({ status: check.status, stderr: check.stderr }).toEqual({ status: 0, stderr: '' });
});
