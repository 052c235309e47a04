// Each folder of src/ imports only the folders below it; a wrong-way import fails here.
import fs from 'node:fs';
import path from 'node:path';

const SRC = __dirname;

// From the bottom up. `testing` may use anything.
const MAY_IMPORT: Record<string, readonly string[]> = {
  platform: [],
  store: ['platform'],
  state: ['platform', 'store'],
  ui: ['platform', 'store', 'state'],
  warnings: ['platform', 'store', 'state', 'ui'],
  areas: ['platform', 'store', 'state', 'ui'],
  print: ['platform', 'store', 'state', 'ui'],
  backup: ['platform', 'store', 'state', 'ui', 'warnings', 'print'],
  screens: ['platform', 'store', 'state', 'ui', 'warnings', 'print', 'backup'],
  app: ['platform', 'store', 'state', 'ui', 'warnings', 'areas', 'print', 'backup', 'screens'],
};

/**
 * Walks the folders recursively and leaves out `.test.ts` and `.test.tsx` files, so tests may
 * import against the order.
 */
function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

// Static imports and re-exports, side-effect imports, `import()`, `require()` and `jest.mock()`.
const IMPORT = /(?:\bfrom|\bimport|\bimport\(|\brequire\(|\bjest\.mock\()\s*(['"`])(\.{1,2}\/[^'"`$]+)\1/g;

/** The local modules a source names, in order. */
function localSpecifiers(source: string): string[] {
  // Group 2 is the path; group 1 is the opening quote, which must also close it. A path has to
  // start with `./` or `../`, so package names don't match, and one containing `$` is passed over.
  return Array.from(source.matchAll(IMPORT), (match) => match[2]!);
}

/** Every import that leaves its folder for one it may not use, as "file -> target". */
function wrongWayImports(): string[] {
  const wrong: string[] = [];
  for (const file of sourceFiles(SRC)) {
    // The first path segment is the folder. For a file directly in src/ it is the file's own name,
    // which has no entry in the table, so that file is skipped, as `testing` is.
    const [folder] = path.relative(SRC, file).split(path.sep);
    const allowed = MAY_IMPORT[folder!];
    if (allowed === undefined) continue;
    for (const specifier of localSpecifiers(fs.readFileSync(file, 'utf8'))) {
      // From `ui/x.ts`, `../store/a` becomes `store/a`; joining with `/` gives the same form on
      // Windows.
      const target = path.relative(SRC, path.resolve(path.dirname(file), specifier)).split(path.sep).join('/');
      if (target.startsWith(`${folder}/`) || target.startsWith('..')) continue;
      // The added slash stops `store` from also allowing a folder such as `storeOld`, while the
      // equality accepts an import of the folder itself.
      if (!allowed.some((to) => target === to || target.startsWith(`${to}/`))) wrong.push(`${path.relative(SRC, file)} -> ${target}`);
    }
  }
  return wrong;
}

// The last case expects nothing: two package names and a path with a substitution.
it.each([
  ["import { a } from '../store/a';", ['../store/a']],
  ['import type { B } from "./b";', ['./b']],
  ["export { c } from '../state/c';", ['../state/c']],
  ["import '../ui/polyfill';", ['../ui/polyfill']],
  ["const later = deferredChunk(() => import('./laterScreens'));", ['./laterScreens']],
  ['const { Main } = require(`../app/Main`) as never;', ['../app/Main']],
  ["jest.mock('../platform/sqlite', () => ({}));", ['../platform/sqlite']],
  ["import React from 'react'; require('expo-font'); import(`./${name}`);", []],
])('reads the local modules of %s', (source, specifiers) => {
  expect(localSpecifiers(source)).toEqual(specifiers);
});

it('finds no import against the layer order', () => {
  expect(wrongWayImports()).toEqual([]);
});

// A folder without an entry is skipped by `wrongWayImports`, so without this test a new folder's
// imports would go unchecked unnoticed.
it('knows every folder of src/', () => {
  const folders = fs.readdirSync(SRC, { withFileTypes: true }).filter((entry) => entry.isDirectory()).map((entry) => entry.name);
  expect(folders.filter((name) => name !== 'testing' && !(name in MAY_IMPORT))).toEqual([]);
});
