// The Android export beside the smallest Expo app's (bench/emptyApp), both exported offline on the
// repository's modules: the Hermes bytecode the app starts from and the assets it ships, with the
// icon fonts among them, which should be the subsets of the icons the app and the toolkit draw.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { exportBundle } from '../scripts/buildWeb.mjs';

const REPO_ROOT = path.resolve(__dirname, '..');
const EMPTY_APP = path.join(REPO_ROOT, 'bench', 'emptyApp');

type Export = { bytecode: number; assets: number; assetCount: number; fonts: number[] };

const sizeOf = (file: string) => fs.statSync(file).size;

/** The sizes in the export at `dir`, as its metadata lists its bundle and assets. */
function measure(dir: string): Export {
  const metadata = JSON.parse(fs.readFileSync(path.join(dir, 'metadata.json'), 'utf8'));
  const { bundle, assets } = metadata.fileMetadata.android as { bundle: string; assets: Array<{ path: string; ext: string }> };
  const sizes = assets.map((asset) => ({ ext: asset.ext, bytes: sizeOf(path.join(dir, asset.path)) }));
  return {
    bytecode: sizeOf(path.join(dir, bundle)),
    assets: sizes.reduce((sum, asset) => sum + asset.bytes, 0),
    assetCount: sizes.length,
    fonts: sizes.filter((asset) => asset.ext === 'ttf' || asset.ext === 'otf').map((asset) => asset.bytes).toSorted((a, b) => b - a),
  };
}

async function exported(projectRoot: string): Promise<Export> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'korvo-bench-android-'));
  try {
    await exportBundle('android', dir, { quiet: true, projectRoot });
    return measure(dir);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const ratio = (ours: number, theirs: number) => (theirs === 0 ? '-' : (ours / theirs).toFixed(2));

async function main() {
  console.log('exporting both apps for Android…');
  const korvo = await exported(REPO_ROOT);
  const empty = await exported(EMPTY_APP);
  console.table([
    { measure: 'Hermes bytecode', korvo: kib(korvo.bytecode), 'empty app': kib(empty.bytecode), ratio: ratio(korvo.bytecode, empty.bytecode) },
    { measure: 'assets', korvo: `${kib(korvo.assets)} in ${korvo.assetCount}`, 'empty app': `${kib(empty.assets)} in ${empty.assetCount}`, ratio: ratio(korvo.assets, empty.assets) },
    { measure: 'fonts among the assets', korvo: korvo.fonts.map(kib).join(' + ') || '-', 'empty app': empty.fonts.map(kib).join(' + ') || '-', ratio: '' },
  ]);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
