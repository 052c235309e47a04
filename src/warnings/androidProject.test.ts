// The Android project that `expo prebuild` makes from app.config.ts, checked in a temporary copy.
// Offline, with the template bundled in expo (its android/ folder is the SDK 56 one);
// `npm run check:android` does the same with the SDK 56 template from the registry.
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';

jest.setTimeout(60_000);

it('holds the notification permission, the default notification icon, the background modules and the ads app id', async () => {
  const check = promisify(execFile)(process.execPath, ['scripts/checkAndroidManifest.mjs', '--template', 'node_modules/expo/template.tgz'], {
    cwd: process.cwd(),
  });
  await expect(check).resolves.toMatchObject({ stderr: '' });
});
