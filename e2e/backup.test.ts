// The backup as a person uses it: saved as a download, the browser's data cleared (a new profile),
// the file picked again and every bag back; the spreadsheets and the print view beside it.
import fs from 'node:fs';
import path from 'node:path';
import ExcelJS from 'exceljs';
import type { Page } from '@playwright/test';

import { makeTempDir, phoneContext, screenshot } from './harness';
import { expect, servedAppForThisFile, test } from './fixtures';
import { addBag, addLocation, addMaterial, DAY_MS } from './inventoryJourney';
import { watchedPagesForEachTest } from './watchedPages';

const app = servedAppForThisFile();
const pages = watchedPagesForEachTest();

/** A fresh profile, as after clearing the site's data, opened on the locations list. */
async function freshPage(): Promise<Page> {
  // Each call asks for a context of its own, so two pages opened here share no stored data. That
  // lets one test save in the first page and restore into the second.
  const page = await pages.open(phoneContext(app.browser, 'en-US'));
  await page.goto(app.server.url);
  // Home is on the list before a test adds anything, so its button shows that the list is ready to
  // be used.
  await page.getByRole('button', { name: 'Home', exact: true }).waitFor();
  return page;
}

async function openInformation(page: Page): Promise<void> {
  await page.getByTestId('tab-settings_tab').click();
  await page.getByRole('button', { name: 'Save backup file' }).waitFor();
}

/** Presses the button and gives the file the browser downloads: its name, where it was saved and its text. */
async function download(page: Page, button: string): Promise<{ name: string; saved: string; text: string }> {
  // The wait for the download starts before the click. If it started afterwards, a quick download
  // could be over before anyone listened, and the wait would time out.
  const [file] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: button }).click()]);
  const saved = path.join(makeTempDir(), file.suggestedFilename());
  await file.saveAs(saved);
  // The text is only meaningful for the JSON and CSV files. For the Excel workbook, which is
  // binary, the caller opens the file at `saved` instead.
  return { name: file.suggestedFilename(), saved, text: fs.readFileSync(saved, 'utf8') };
}

/** Presses the restore button and picks `file` in the browser's file chooser. */
async function restore(page: Page, file: string): Promise<void> {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: 'Restore from backup file' }).click()]);
  // This returns once the file is picked, not once the app has dealt with it, so callers wait for
  // the message they expect.
  await chooser.setFiles(file);
}

/**
 * The comma, the double quotes and the Turkish letter make this name go through JSON escaping, CSV
 * quoting and UTF-8 wherever it is used.
 */
const BAG = 'Go bag, "blue" İş';
// A bag card is named by the bag first, then by its marks; its actions button by "Actions for".
const BAG_CARD = /^Go bag, "blue" İş/;

test('a backup saved in one browser brings every bag and setting back into an empty one', async () => {
  const first = await freshPage();
  await addLocation(first, 'Car');
  await first.getByRole('button', { name: 'Home', exact: true }).click();
  await addBag(first, { name: BAG, people: '3', place: 'Hall, top' });
  await first.getByRole('button', { name: BAG, exact: true }).click();
  await addMaterial(first, { name: 'Water', expires: new Date(Date.now() + 5 * DAY_MS) });
  await openInformation(first);
  // The 9 is followed all the way: typed here, found in the file as `warning_day`, and expected in
  // the second browser's field after the restore.
  await first.getByLabel('Day', { exact: true }).fill('9');
  await first.getByRole('button', { name: 'Save', exact: true }).click();
  await first.getByRole('button', { name: 'Print a bag' }).scrollIntoViewIfNeeded();
  await screenshot(first, 'backup-data-section');

  const backup = await download(first, 'Save backup file');
  expect(backup.name).toMatch(/^korvo-backup-\d{4}-\d\d-\d\d\.json$/);
  // Extra properties are allowed in this match, but arrays must agree in length and order: two
  // locations, Home first, with one bag in Home. The material is not checked here but on the
  // restored bag's screen at the end.
  expect(JSON.parse(backup.text)).toMatchObject({
    format: 'korvo-backup',
    version: 1,
    settings: { warning_day: 9 },
    locations: [{ name: 'Home', bags: [{ name: BAG, place: 'Hall, top', people_count: 3 }] }, { name: 'Car' }],
  });
  const file = path.join(makeTempDir(), backup.name);
  fs.writeFileSync(file, backup.text);

  const second = await freshPage();
  await openInformation(second);
  const broken = path.join(makeTempDir(), 'broken.json');
  // Turns the number 3 into the text "3" and leaves the rest valid JSON. The search needs the file
  // to have no space after the colon; otherwise nothing would be replaced and the file would still
  // be a good backup.
  fs.writeFileSync(broken, backup.text.replace('"people_count":3', '"people_count":"3"'));
  await restore(second, broken);
  await second.getByText(`Location 1 "Home", bag 1 "${BAG}": the number of people must be a whole number. Nothing was changed.`).waitFor();
  await screenshot(second, 'backup-refused');
  // One larger than any backup is refused by its size, unread (sparse: it takes no disk).
  const huge = path.join(makeTempDir(), 'huge.json');
  fs.writeFileSync(huge, '');
  // The limit is 50 × 1024 × 1024 = 52,428,800 bytes, and one byte more is the smallest size over
  // it. The empty file has to exist first, because truncating does not create it.
  fs.truncateSync(huge, 50 * 1024 * 1024 + 1);
  await restore(second, huge);
  await second.getByText('This file is larger than 50 MiB', { exact: false }).waitFor();

  // The good file goes into the same page after both refusals, so this also shows that a refused
  // file does not block the next attempt.
  await restore(second, file);
  await second.getByText('This removes every location, bag and material on this device now').waitFor();
  await screenshot(second, 'backup-replace-question');
  await second.getByRole('button', { name: 'Replace', exact: true }).click();
  await second.getByText('The backup was restored.').waitFor();
  await expect(second.getByLabel('Day', { exact: true })).toHaveValue('9');

  await second.getByTestId('tab-locations_tab').click();
  await second.getByRole('button', { name: 'Car', exact: true }).waitFor();
  await second.getByRole('button', { name: 'Home', exact: true }).click();
  await second.getByRole('button', { name: BAG_CARD }).click();
  await second.getByRole('button', { name: /^Water/ }).getByLabel('Food expires soon').waitFor();
  await screenshot(second, 'backup-restored-materials');
});

/** Presses the button (and picks `choice` in its list, if given) and gives the print view's window. */
async function printView(page: Page, button: string, choice?: string): Promise<Page> {
  // The promise is kept, not awaited, until the clicks are done. Awaiting it here would hang,
  // since the window opens only after them.
  const opened = page.context().waitForEvent('page');
  await page.getByRole('button', { name: button }).click();
  if (choice !== undefined) await page.getByRole('button', { name: choice, exact: true }).click();
  const view = await opened;
  await view.waitForLoadState();
  return view;
}

test('the spreadsheet downloads whole, and the print view shows the chosen bags, each on a page of its own', async () => {
  const page = await freshPage();
  await addLocation(page, 'Car');
  await page.getByRole('button', { name: 'Car', exact: true }).click();
  await addBag(page, { name: 'Trunk', people: '1', place: 'Boot' });
  await page.getByTestId('tab-locations_tab').click();
  await page.getByRole('button', { name: 'Home', exact: true }).click();
  await addBag(page, { name: BAG, people: '2', place: 'Closet' });
  await page.getByRole('button', { name: BAG, exact: true }).click();
  await addMaterial(page, { name: 'Rice, "long"', expires: new Date(Date.now() + 3 * DAY_MS) });
  await addMaterial(page, { name: 'Soap', type: 'Hygiene' });
  await openInformation(page);

  const csv = await download(page, 'Save spreadsheet (CSV)');
  // Text with a comma or a quote is wrapped in quotes and its inner quotes are doubled, while
  // plain text such as Closet stays bare. Soap has no expiry date, so its last two columns are
  // empty. Trunk holds no material and gets no row. The final empty string comes from the line
  // break that ends the last row.
  expect(csv.text.split('\r\n')).toEqual([
    '\uFEFFLocation,Bag,Place,People,Material,Category,Expiry date,Days left',
    expect.stringMatching(/^Home,"Go bag, ""blue"" İş",Closet,2,"Rice, ""long""",Food,\d{4}-\d\d-\d\d,3$/),
    'Home,"Go bag, ""blue"" İş",Closet,2,Soap,Hygiene,,',
    '',
  ]);

  const everything = await printView(page, 'Print everything');
  // Trunk was added first but is printed last: the bags follow the order of the locations, Home
  // before Car.
  expect(await everything.locator('h1').allTextContents()).toEqual([BAG, 'Trunk']);
  const car = await printView(page, 'Print a location', 'Car');
  expect(await car.locator('h1').allTextContents()).toEqual(['Trunk']);
  const view = await printView(page, 'Print a bag', `${BAG} (Home)`);
  expect(await view.title()).toBe('Emergency bags');
  expect(await view.locator('h1').allTextContents()).toEqual([BAG]);
  // The browser puts a tab between the cells of a row, so the empty first cell shows as a leading
  // tab. Soap gets a dash for its missing date and an empty last cell.
  expect(await view.locator('tbody tr').allInnerTexts()).toEqual([
    // The first cell is the box to tick.
    expect.stringMatching(/^\tRice, "long"\tFood\t\d{4}-\d\d-\d\d\tExpires soon$/),
    '\tSoap\tHygiene\t–\t',
  ]);
  // The assertions are done by now, so this size affects only the screenshot.
  await view.setViewportSize({ width: 794, height: 1123 });
  await screenshot(view, 'backup-print-view');
});

test('names that look like formulas leave in a quoted CSV text and as text in the Excel workbook', async () => {
  const page = await freshPage();
  await page.getByRole('button', { name: 'Home', exact: true }).click();
  await addBag(page, { name: '=1+1', people: '1', place: '@home' });
  await page.getByRole('button', { name: '=1+1', exact: true }).click();
  // The formula also holds quotes and a comma, so the CSV has to neutralise its first character
  // and escape the rest in one field.
  const link = '=HYPERLINK("https://example.org","open")';
  await addMaterial(page, { name: link, expires: new Date(Date.now() + 3 * DAY_MS) });
  await openInformation(page);

  const csv = await download(page, 'Save spreadsheet (CSV)');
  // Index 1 skips the header. Values starting with = or @ get an apostrophe in front and are
  // quoted even without a comma: =1+1 leaves as "'=1+1", while Home, 1 and Food stay bare.
  expect(csv.text.split('\r\n')[1]).toMatch(/^Home,"'=1\+1","'@home",1,"'=HYPERLINK\(""https:\/\/example\.org"",""open""\)",Food,\d{4}-\d\d-\d\d,3$/);

  const xlsx = await download(page, 'Save spreadsheet (Excel)');
  expect(xlsx.name).toMatch(/^korvo-\d{4}-\d\d-\d\d\.xlsx$/);
  const workbook = new ExcelJS.Workbook();
  await workbook.xlsx.readFile(xlsx.saved);
  const sheet = workbook.getWorksheet('Materials')!;
  // ExcelJS numbers columns from 1 and leaves slot 0 of `values` empty, so the slice drops that
  // slot before comparing.
  expect((sheet.getRow(1).values as unknown[]).slice(1)).toEqual(['Location', 'Bag', 'Place', 'People', 'Material', 'Category', 'Expiry date', 'Days left']);
  // The expected cell is the local calendar day set at midnight UTC. At 00:30 on the 5th in a zone
  // three hours ahead, UTC is still on the 4th, so taking the day from UTC would be one off.
  const expiry = new Date(Date.now() + 3 * DAY_MS);
  expect((sheet.getRow(2).values as unknown[]).slice(1)).toEqual([
    'Home',
    '=1+1',
    '@home',
    1,
    link,
    'Food',
    new Date(Date.UTC(expiry.getFullYear(), expiry.getMonth(), expiry.getDate())),
    3,
  ]);
  // Cell 5 is the Material column. Its type shows that the workbook stores the name as a string,
  // not as a formula to be calculated, and unlike in the CSV no apostrophe is added.
  expect(sheet.getRow(2).getCell(5).type).toBe(ExcelJS.ValueType.String);
  await page.getByRole('button', { name: 'Print a bag' }).scrollIntoViewIfNeeded();
  await screenshot(page, 'backup-data-section-workbook');
});
