// The printed sheet as Chromium prints it from the command's page: every page says which bag and
// location it belongs to, which page of how many it is and when it was printed.
import { execFile, execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { expect, test } from './fixtures';
import { makeTempDir } from './harness';

const REPO = path.resolve(__dirname, '..');

function inventory(...args: string[]): string {
  return execFileSync('npm', ['run', '-s', 'inventory', '--', ...args], { cwd: REPO, encoding: 'utf8', maxBuffer: 64 << 20 });
}

/** The text of each page of a PDF, read by pdf.js in a process of its own (it is an ES module). */
function pageTexts(pdf: string): Promise<string[]> {
  const script = `
    import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
    import fs from 'node:fs';
    const document = await getDocument({ data: new Uint8Array(fs.readFileSync(process.argv[1])), verbosity: 0 }).promise;
    const pages = [];
    for (let number = 1; number <= document.numPages; number += 1) {
      const content = await (await document.getPage(number)).getTextContent();
      pages.push(content.items.map((item) => item.str).join(' '));
    }
    process.stdout.write(JSON.stringify(pages));
  `;
  return new Promise((resolve, reject) => {
    execFile(process.execPath, ['--input-type=module', '-e', script, pdf], { cwd: REPO, maxBuffer: 64 << 20 }, (error, stdout) => (error ? reject(error) : resolve(JSON.parse(stdout))));
  });
}

// One name long enough to crowd the other columns, whose words must stay whole.
const LONG_NAME = 'Çok amaçlı ilk yardım, hijyen ve temizlik malzemeleri seti (aile boyu, yedek parçalarıyla birlikte)';
const material = (index: number) => ({ name: index === 1 ? LONG_NAME : `Konserve ${index + 1}`, category: index % 3 === 0 ? 'hygiene' : 'food', expiration_date: '2031-01-02', create_date: '2026-01-01' });

test('every printed page carries its bag and location, "page N of M" and the print date', async ({ browser }) => {
  test.setTimeout(120_000);
  const dir = makeTempDir('korvo-sheet-');
  const db = path.join(dir, 'korvo.db');
  const backup = {
    format: 'korvo-backup',
    version: 1,
    settings: { notification_state: true, warning_day: 14 },
    locations: [
      {
        name: 'Ev',
        create_date: '2026-01-01',
        bags: [
          { name: 'Deprem çantası', place: 'Koridor', people_count: 2, create_date: '2026-01-01', materials: Array.from({ length: 70 }, (_, index) => material(index)) },
          { name: 'Araba kiti', place: 'Bagaj', people_count: 1, create_date: '2026-01-01', materials: [material(0)] },
        ],
      },
    ],
  };
  const file = path.join(dir, 'backup.json');
  fs.writeFileSync(file, JSON.stringify(backup));
  inventory('import', '--db', db, '--file', file, '--mode', 'replace');
  const html = inventory('sheet', '--db', db, '--locale', 'tr');

  const page = await browser.newPage();
  try {
    await page.setContent(html);
    const pdf = path.join(dir, 'sheet.pdf');
    await page.pdf({ path: pdf, preferCSSPageSize: true, printBackground: false });
    const pages = await pageTexts(pdf);
    expect(pages.length).toBeGreaterThanOrEqual(3);
    const printedOn = /Yazdırma tarihi: \d\d\.\d\d\.\d{4}/;
    pages.forEach((text, index) => {
      const bag = text.includes('Araba kiti · Ev') ? 'Araba kiti · Ev' : 'Deprem çantası · Ev';
      expect([index, text.includes(bag), text.includes(`Sayfa ${index + 1} / ${pages.length}`), printedOn.test(text)]).toEqual([index, true, true, true]);
    });
    expect(pages[0]).toContain('Hijyen');
    expect(pages.join(' ')).not.toMatch(/Hijye\s+n|G\s+ıda|Gı\s+da/);
    // The last page is the second bag's own.
    expect(pages.at(-1)).toContain('Araba kiti · Ev');
    expect(pages.slice(0, -1).every((text) => text.includes('Deprem çantası · Ev'))).toBe(true);
  } finally {
    await page.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
