// Each folder of src/ imports only the folders below it; a wrong-way import fails here.
import fs from 'node:fs';
import path from 'node:path';

const SRC = __dirname;

// From the bottom up. `testing` may use anything; the store also reads the warning settings.
const MAY_IMPORT: Record<string, readonly string[]> = {
  platform: [],
  store: ['platform', 'warnings/warningSettings', 'warnings/instance'],
  state: ['platform', 'store'],
  ui: ['platform', 'store', 'state'],
  warnings: ['platform', 'store', 'state', 'ui'],
  areas: ['platform', 'store', 'state', 'ui'],
  print: ['platform', 'store', 'state', 'ui'],
  backup: ['platform', 'store', 'state', 'ui', 'warnings', 'print'],
  screens: ['platform', 'store', 'state', 'ui', 'warnings', 'print', 'backup'],
  app: ['platform', 'store', 'state', 'ui', 'warnings', 'areas', 'print', 'backup', 'screens'],
};

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

const IMPORT = /(?:from|import|require\(|jest\.mock\()\s*'(\.{1,2}\/[^']+)'/g;

/** Every import that leaves its folder for one it may not use, as "file -> target". */
function wrongWayImports(): string[] {
  const wrong: string[] = [];
  for (const file of sourceFiles(SRC)) {
    const [folder] = path.relative(SRC, file).split(path.sep);
    const allowed = MAY_IMPORT[folder!];
    if (allowed === undefined) continue;
    for (const [, specifier] of fs.readFileSync(file, 'utf8').matchAll(IMPORT)) {
      const target = path.relative(SRC, path.resolve(path.dirname(file), specifier!)).split(path.sep).join('/');
      if (target.startsWith(`${folder}/`) || target.startsWith('..')) continue;
      if (!allowed.some((to) => target === to || target.startsWith(`${to}/`))) wrong.push(`${path.relative(SRC, file)} -> ${target}`);
    }
  }
  return wrong;
}

it('finds no import against the layer order', () => {
  expect(wrongWayImports()).toEqual([]);
});

it('knows every folder of src/', () => {
  const folders = fs.readdirSync(SRC, { withFileTypes: true }).filter((entry) => entry.isDirectory()).map((entry) => entry.name);
  expect(folders.filter((name) => name !== 'testing' && !(name in MAY_IMPORT))).toEqual([]);
});
