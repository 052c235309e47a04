// `npm run bench`: every bench/*.bench.ts in turn, each in a process of its own.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const BENCH = fileURLToPath(new URL('.', import.meta.url));
const tsx = path.join(BENCH, '..', 'node_modules', '.bin', 'tsx');
let failed = false;
for (const name of fs.readdirSync(BENCH).filter((file) => file.endsWith('.bench.ts')).toSorted()) {
  console.log(`\n# ${name}`);
  failed = spawnSync(tsx, [path.join(BENCH, name)], { stdio: 'inherit', cwd: path.join(BENCH, '..') }).status !== 0 || failed;
}
process.exitCode = failed ? 1 : 0;
