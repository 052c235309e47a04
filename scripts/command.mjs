// Runs one of the project's commands (background-check, inventory, warning-plan) as JavaScript
// bundled ahead with esbuild, so a start costs a plain `node` start and not a TypeScript compile:
//   node scripts/command.mjs NAME [ARGS...]
// The bundle is made on first use and again whenever a source file under src/ is newer than it.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const REPO_ROOT = fileURLToPath(new URL('..', import.meta.url));
const OUT_DIR = path.join(REPO_ROOT, 'node_modules', '.cache', 'korvo-commands');

/** Each command's entry module. */
export const COMMANDS = {
  'background-check': 'src/warnings/backgroundCheckMain.ts',
  'warning-plan': 'src/warnings/warningPlanMain.ts',
  inventory: 'src/backup/inventoryCommandMain.ts',
};

function newestSource(dir) {
  let newest = 0;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) newest = Math.max(newest, newestSource(full));
    else newest = Math.max(newest, fs.statSync(full).mtimeMs);
  }
  return newest;
}

/**
 * The bundle of `name`, made or remade when it is missing or older than the sources.
 * @param {string} name
 * @returns {Promise<string>}
 */
export async function commandBundle(name) {
  const entry = COMMANDS[name];
  if (entry === undefined) throw new Error(`No command "${name}"; the commands are ${Object.keys(COMMANDS).join(', ')}`);
  const bundle = path.join(OUT_DIR, `${name}.mjs`);
  const built = fs.statSync(bundle, { throwIfNoEntry: false })?.mtimeMs ?? 0;
  if (built > newestSource(path.join(REPO_ROOT, 'src'))) return bundle;
  const { build } = await import('esbuild');
  // Written beside and renamed over, so that two first uses at once never run half a file.
  const partial = `${bundle}.${process.pid}.part`;
  await build({
    entryPoints: [path.join(REPO_ROOT, entry)],
    outfile: partial,
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    packages: 'external',
    logLevel: 'error',
  });
  fs.renameSync(partial, bundle);
  return bundle;
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  const [name, ...args] = process.argv.slice(2);
  try {
    const bundle = await commandBundle(name ?? '');
    process.argv = [process.argv[0], bundle, ...args];
    await import(pathToFileURL(bundle).href);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 2;
  }
}
