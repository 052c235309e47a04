// Route names are written once, in ui/routes.ts; elsewhere they are its constants, so a route's uses
// are the uses of its constant.
import fs from 'node:fs';
import path from 'node:path';

import { ROOT_ROUTES, ROUTES, TAB_ROUTES } from './ui/routes';

// The layers below ui/ cannot name a route; "/" is too common a text to tell apart.
const FOLDERS = ['ui', 'warnings', 'areas', 'print', 'backup', 'screens', 'app', 'testing'];
const NAMES = new Set<string>([...Object.values(ROUTES), ...Object.values(TAB_ROUTES), ...Object.values(ROOT_ROUTES)].filter((name) => name !== '/'));

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

const withoutComments = (source: string) => source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|\s)\/\/.*$/gm, '$1');

it('finds no route name written out outside the route table', () => {
  const written = FOLDERS.flatMap((folder) => sourceFiles(path.join(__dirname, folder)))
    .filter((file) => file !== path.join(__dirname, 'ui', 'routes.ts'))
    .flatMap((file) =>
      [...withoutComments(fs.readFileSync(file, 'utf8')).matchAll(/(['"`])([^'"`\n]*)\1/g)]
        .filter(([, , text]) => NAMES.has(text!))
        .map(([literal]) => `${path.relative(__dirname, file)}: ${literal}`),
    );
  expect(written).toEqual([]);
});
