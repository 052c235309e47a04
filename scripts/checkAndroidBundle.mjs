// Bundles the Android JavaScript (offline) into a throw-away folder, so that a `.native` file that
// does not compile or resolve fails the run even though no Android build runs here; and fails it
// when the export carries one of the icon library's whole fonts (metro.config.js gives the library
// the app's subsets in their place).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { exportBundle } from './buildWeb.mjs';

const LIBRARY_FONTS = path.join(import.meta.dirname, '..', 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts');

/** The library's fonts that the export in `outDir` holds a copy of. */
function libraryFontsIn(outDir) {
  const assets = path.join(outDir, 'assets');
  const exported = fs.existsSync(assets) ? fs.readdirSync(assets).map((name) => fs.readFileSync(path.join(assets, name))) : [];
  return fs.readdirSync(LIBRARY_FONTS).filter((name) => {
    const font = fs.readFileSync(path.join(LIBRARY_FONTS, name));
    return exported.some((asset) => asset.equals(font));
  });
}

const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'korvo-android-bundle-'));
try {
  await exportBundle('android', outDir, { quiet: true });
  const fonts = libraryFontsIn(outDir);
  if (fonts.length > 0) {
    console.error(`The Android export carries the icon library's whole fonts: ${fonts.join(', ')}`);
    process.exitCode = 1;
  } else {
    console.log('The Android bundle compiles and carries only the icon subsets');
  }
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
} finally {
  fs.rmSync(outDir, { recursive: true, force: true });
}
