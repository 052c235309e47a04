// What the web build looks like and names around the screens: the page's language, the app bar in
// Turkish, a desktop window, long titles, finger-sized controls, twice the text size, and the icons.
import type { Browser, Locator, Page } from '@playwright/test';

import { en } from '../src/ui/i18n/en';
import { type Locale, PHONE, screenshot } from './harness';
import { expect, servedAppForThisFile, test } from './fixtures';
import { addBag, addLocation, inventoryPagePerTest } from './inventoryJourney';

/**
 * Checks layout and naming by measuring the rendered page: bounding boxes, computed styles and
 * scroll widths are compared with fixed pixel limits. Tests that need their own language or window
 * open a page through openPage and close its context themselves, while the phone tests share the
 * per-test session. The last test needs no page and fetches the icons straight from the server.
 */
const app = servedAppForThisFile();
const DESKTOP = { viewport: { width: 1280, height: 800 } } as const;

/**
 * Opens the app in a fresh context and returns once a location name is on screen, so callers can
 * measure at once. `screen` is spread into the context options, with the phone profile as default.
 * The context belongs to the caller, who closes it through `page.context()`.
 */
async function openPage(browser: Browser, locale: Locale, screen: object = PHONE): Promise<Page> {
  const context = await browser.newContext({ ...screen, locale });
  const page = await context.newPage();
  await page.goto(app.server.url);
  await page.getByTestId('location-name').first().waitFor();
  return page;
}

/**
 * `boundingBox` gives null for an element that is not visible. Throwing here fails the test with a
 * clear reason and spares callers the null check.
 */
async function box(page: Page, locator: ReturnType<Page['getByRole']>) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not on screen');
  return found;
}

test.describe('in each language', () => {
  // Each row becomes a test of its own. The seeded location's name is part of the expected
  // heading, so `seeded` and `bags` have to change together.
  for (const { locale, lang, seeded, back, bags } of [
    { locale: 'en-US' as const, lang: 'en', seeded: 'Home', back: 'Locations, back', bags: 'Bags (Home)' },
    { locale: 'tr-TR' as const, lang: 'tr', seeded: 'Ev', back: 'Geri: Yerler', bags: 'Çantalar (Ev)' },
  ]) test(`${locale}: the page is in "${lang}" and the back control is named "${back}"`, async () => {
    const page = await openPage(app.browser, locale);
    try {
      expect(await page.evaluate(() => document.documentElement.lang)).toBe(lang);
      await page.getByRole('button', { name: seeded, exact: true }).click();
      await page.getByRole('heading', { name: bags }).waitFor();
      await page.getByRole('link', { name: back, exact: true }).click();
      await page.getByRole('button', { name: seeded, exact: true }).waitFor();
      await screenshot(page, `chrome-${locale}`);
    } finally {
      await page.context().close();
    }
  });
});

test.describe('on one phone profile', () => {
  const session = inventoryPagePerTest(app);

  test('a long location name is cut with an ellipsis before the back control', async () => {
    const { page } = session;
    const name = 'A storage room at the far end of the garden behind the garage';
    // The name has 61 characters, so the slice drops only the last letter and the location is
    // called "... behind the garag". Each later lookup uses the same slice, as the full name would
    // not match.
    await addLocation(page, name.slice(0, 60));
    await page.getByRole('button', { name: name.slice(0, 60), exact: true }).click();
    const title = page.getByRole('heading', { name: `Bags (${name.slice(0, 60)})` });
    const back = await box(page, page.getByRole('link', { name: 'Locations, back' }));
    const shown = await box(page, title);
    // The title starts at or after the right edge of the back control, so the two do not overlap.
    expect(shown.x).toBeGreaterThanOrEqual(back.x + back.width);
    // Content wider than its box shows that the text really is cut here; the `ellipsis` style
    // alone would also hold for a title that fits.
    expect(await title.evaluate((element) => element.scrollWidth > element.clientWidth)).toBe(true);
    expect(await title.evaluate((element) => getComputedStyle(element).textOverflow)).toBe('ellipsis');
    await screenshot(page, 'long-title');
  });

  test('the tabs, the app bar, the back control, the corner button, the re-centre control, the dialog buttons, the date picker and the settings take a finger', async () => {
    const { page } = session;
    const sizes: Array<[string, { width: number; height: number } | null]> = [];
    const measure = async (what: string, locator: Locator) => {
      // `all()` does not wait: a locator that matches nothing yet adds no entry and raises no
      // error. Each control therefore has to be on screen before it is measured. Entries are
      // numbered from 1, so a failure names the control, as in "tab 2".
      for (const [i, one] of (await locator.all()).entries()) sizes.push([`${what} ${i + 1}`, await one.boundingBox()]);
    };
    await measure('tab', page.getByRole('tab'));
    await measure('corner button', page.getByRole('button', { name: 'Add Location' }));
    await measure('app bar action', page.getByRole('button', { name: en.expiringTitleText, exact: true }));
    await measure('app bar action', page.getByRole('button', { name: en.searchText, exact: true }));
    await page.getByRole('button', { name: 'Actions for Home', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: 'Edit or delete' });
    await measure('sheet entry', sheet.getByRole('button'));
    await sheet.getByRole('button', { name: 'Delete' }).click();
    // The sheet stays until the delete has asked the store about the contents; the question follows it.
    const question = page.getByRole('dialog', { name: /^Delete location: Home/ });
    await question.waitFor();
    await measure('dialog button', question.getByRole('button'));
    // Escape closes the question without deleting, so Home is still there to be opened in the next
    // step.
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Home', exact: true }).click();
    await measure('back control', page.getByRole('link', { name: 'Locations, back' }));
    await addBag(page, { name: 'Kit', people: '1', place: 'Hall' });
    await page.getByRole('button', { name: /^Kit/ }).first().click();
    await page.getByRole('button', { name: 'Add Material' }).click();
    await page.getByRole('button', { name: 'Expiration Date' }).click();
    await measure('month arrow', page.getByRole('dialog').getByRole('button', { name: /^(Previous|Next)$/ }));
    await page.keyboard.press('Escape');
    await page.getByTestId('tab-areas_tab').click();
    await measure('re-centre control', page.getByRole('button', { name: 'Show my location' }));
    await page.getByTestId('tab-settings_tab').click();
    // Builds a pattern of the form `^(A|B|C)$` from the three save texts, so only buttons with
    // exactly one of these names are measured.
    await measure('save icon', page.getByRole('button', { name: new RegExp(`^(${[en.saveText, en.saveWarningTimeText, en.saveReadinessDaysText].join('|')})$`) }));
    await measure('warning switch', page.getByRole('switch'));
    await measure('test notification', page.getByRole('button', { name: en.sendTestNotificationText }));
    // Both sides must reach 48 pixels: 48 by 47 counts as small, and so does an element without a
    // box. Comparing the list with an empty one makes a failure print the names and sizes of the
    // offenders.
    const small = sizes.filter(([, size]) => !size || size.width < 48 || size.height < 48);
    expect(small).toEqual([]);
    // Guards against an empty success: if the locators matched nothing, `small` would be empty
    // too.
    expect(sizes.length).toBeGreaterThanOrEqual(10);
  });
});

test('on a desktop window the content keeps to a centred column of 720 pixels', async () => {
  const page = await openPage(app.browser, 'en-US', DESKTOP);
  try {
    // In the 1280 pixel window the column runs from 280 to 1000.
    const column = { left: (1280 - 720) / 2, right: (1280 + 720) / 2 };
    const card = await box(page, page.getByRole('button', { name: 'Home', exact: true }));
    const corner = await box(page, page.getByRole('button', { name: 'Add Location' }));
    expect(card.x).toBeGreaterThanOrEqual(column.left);
    expect(corner.x + corner.width).toBeLessThanOrEqual(column.right);
    // Together with the line above, the button's right edge must lie above 952 and at most at
    // 1000: inside the column, yet close to its edge and not to the window's.
    expect(corner.x + corner.width).toBeGreaterThan(column.right - 48);
    await screenshot(page, 'desktop-locations');
  } finally {
    await page.context().close();
  }
});

test('on a desktop window each grid cell is card-sized, half the column wide', async () => {
  const page = await openPage(app.browser, 'en-US', DESKTOP);
  try {
    const card = await box(page, page.getByRole('button', { name: 'Home', exact: true }));
    expect(card.width).toBeLessThanOrEqual(720 / 2);
    // The card may be at most 360 pixels wide and must exceed 312, which leaves up to 48 for
    // margins and gaps.
    expect(card.width).toBeGreaterThan(720 / 2 - 48);
  } finally {
    await page.context().close();
  }
});

test('at twice the size of text nothing runs off the window', async () => {
  // A desktop window at 200 % zoom: every CSS pixel drawn twice, as the browser's zoom does.
  const page = await openPage(app.browser, 'tr-TR', { viewport: { width: 640, height: 400 }, deviceScaleFactor: 2 });
  try {
    await page.getByRole('button', { name: 'Ev', exact: true }).click();
    await page.getByRole('heading', { name: 'Çantalar (Ev)' }).waitFor();
    // A document wider than the window would scroll sideways; equal widths pass.
    expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true);
    await screenshot(page, 'zoom-200-bags');
  } finally {
    await page.context().close();
  }
});

test('the favicon and the manifest icons are served, the manifest ones 192 and 512 pixels and maskable', async () => {
  const favicon = await fetch(`${app.server.url}/favicon.ico`);
  expect(favicon.status).toBe(200);
  expect((await favicon.arrayBuffer()).byteLength).toBeGreaterThan(0);

  const manifest = (await (await fetch(`${app.server.url}/manifest.json`)).json()) as {
    icons: Array<{ src: string; sizes: string; purpose: string }>;
  };
  // `purpose` is a space-separated list, so an icon marked "any maskable" counts as well.
  const maskable = manifest.icons.filter((icon) => icon.purpose.split(' ').includes('maskable'));
  // Sorting makes the check independent of the manifest's order. Exactly two maskable icons are
  // accepted, one of each size.
  expect(maskable.map((icon) => icon.sizes).toSorted()).toEqual(['192x192', '512x512']);
  for (const icon of manifest.icons) {
    const png = Buffer.from(await (await fetch(`${app.server.url}${icon.src}`)).arrayBuffer());
    // A PNG's width and height are the first two fields of its IHDR chunk.
    expect(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`).toBe(icon.sizes);
  }
});
