// Each facility's files keep to their roles, and the README's table tells the truth about them: a
// build picks a facility's file by its name alone, so a misplaced one goes to the wrong target.
import fs from 'node:fs';
import path from 'node:path';

const PLATFORM = __dirname;
const SRC = path.dirname(PLATFORM);
const ROLE_FILES = ['types.ts', 'index.ts', 'index.native.ts', 'index.web.ts', 'node.ts'];

const facilities = fs
  .readdirSync(PLATFORM, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name)
  .toSorted();
const filesOf = (facility: string) => fs.readdirSync(path.join(PLATFORM, facility));
const read = (file: string) => fs.readFileSync(file, 'utf8');
const importsOf = (text: string) => [...text.matchAll(/^(?:import|export)\s(type\s)?[^;]*?from '([^']+)'/gm)].map(([, type, from]) => ({ type: type !== undefined, from: from! }));

/** The README's facility rows: the facility's name and the file names its cells give. */
function tableRows(): Map<string, string[]> {
  const rows = new Map<string, string[]>();
  for (const [, name, rest] of read(path.join(PLATFORM, 'README.md')).matchAll(/^\| `(\w+)` \|(.*)$/gm)) {
    rows.set(name!, [...rest!.matchAll(/`([\w.]+\.ts)`/g)].map(([, file]) => file!));
  }
  return rows;
}

/** The libraries `file` loads at run time (a type-only import loads nothing), as "file -> library". */
function loadedLibraries(file: string): string[] {
  return importsOf(read(file))
    .filter(({ type, from }) => !type && !from.startsWith('.') && !from.startsWith('node:'))
    .map(({ from }) => `${path.relative(PLATFORM, file)} -> ${from}`);
}

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

describe('the platform facilities', () => {
  it('each have their interface in types.ts, a default or a tools-only node.ts, and a README row naming only their own files', () => {
    const rows = tableRows();
    expect([...rows.keys()].toSorted()).toEqual(facilities);
    const wrong = facilities.flatMap((facility) => {
      const files = filesOf(facility);
      return [
        ...(files.includes('types.ts') ? [] : [`${facility}: no types.ts`]),
        ...(files.includes('index.ts') || files.includes('node.ts') ? [] : [`${facility}: neither index.ts nor node.ts`]),
        // Metro would take an index.android.ts or an index.native.tsx without a word.
        ...files.filter((file) => file.startsWith('index.') && !ROLE_FILES.includes(file)).map((file) => `${facility}: ${file} has no role`),
        ...(rows.get(facility) ?? []).filter((file) => !files.includes(file)).map((file) => `${facility}: the README names ${file}`),
      ];
    });
    expect(wrong).toEqual([]);
  });

  it('load no library at run time from types.ts, nor from index.ts where each app has its own file', () => {
    const loaded = facilities.flatMap((facility) => {
      const files = filesOf(facility);
      const standIn = files.includes('index.native.ts') && files.includes('index.web.ts');
      return [
        ...(files.includes('types.ts') ? loadedLibraries(path.join(PLATFORM, facility, 'types.ts')) : []),
        ...(standIn ? loadedLibraries(path.join(PLATFORM, facility, 'index.ts')) : []),
      ];
    });
    expect(loaded).toEqual([]);
  });

  it('are reached by their folder, never by one platform file of it', () => {
    const byFile = sourceFiles(SRC).flatMap((file) =>
      importsOf(read(file))
        .filter(({ from }) => from.startsWith('.') && /\/index(\.native|\.web)?$/.test(from))
        .map(({ from }) => path.relative(SRC, path.resolve(path.dirname(file), from)))
        .filter((target) => target.startsWith(`platform${path.sep}`))
        .map((target) => `${path.relative(SRC, file)} -> ${target}`),
    );
    expect(byFile).toEqual([]);
  });
});
