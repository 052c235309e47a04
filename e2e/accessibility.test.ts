// Every screen, sheet and dialog in English and Turkish, scanned with axe-core for the WCAG 2.2 A
// and AA rules (and the label-in-name rule, which axe keeps off by default); a serious or critical
// finding fails its row, and so do headings out of order and, in Turkish, a name a library gave
// its own part in English.
import { AxeBuilder } from '@axe-core/playwright';
import type { BrowserContext, Locator, Page } from '@playwright/test';

import { bagCardLabel } from '../src/screens/bags/bagCardLabel';
import { materialRowLabel } from '../src/screens/materials/materialRowLabel';
import { actionsFor, bagsTitle, materialsTitle } from '../src/ui/i18n/composed';
import { en } from '../src/ui/i18n/en';
import type { AppLocalizations } from '../src/ui/i18n/types';
import { tr } from '../src/ui/i18n/tr';
import { shownDate } from '../src/ui/shownDate';
import { expect, test } from './fixtures';
import { installDatabaseGate, openDatabase, shutDatabase } from './databaseGate';
import { settled } from './frames';
import { type Locale, phoneContext, screenshot } from './harness';
import { mapAppForThisFile } from './mapApp';

/**
 * Walks one browser page per language through the rows of SCREENS and scans what each row opens. A
 * profile is filled once through the app's own forms, and the tests of that language then share
 * its page and stored records. Each test loads the start page again, lets its row navigate from
 * the locations list, gathers findings and fails if there are any. The open helpers build on one
 * another, each waiting for a heading or dialog before it returns. A last test compares the names
 * Chrome computes for cards and rows with the labels the app composes.
 */
const app = mapAppForThisFile();

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];
/** WCAG 2.5.3 (a control's spoken name holds its visible words), tagged experimental by axe and so not run by its tags. */
const EXTRA_RULES = { 'label-content-name-mismatch': { enabled: true } };
/**
 * Findings of minor or moderate impact are dropped and do not fail a row.
 */
const FAILING_IMPACTS = new Set(['serious', 'critical']);
const HOME = { latitude: 41.0195, longitude: 29.0247 };
/** The fake portal's area nearest HOME, by its name and address. */
const NEAREST_AREA = 'Yoğurtçu Parkı, Caferağa Mah. Moda Cad. No:1';

/** What each language's profile holds besides its seeded location. */
interface Fixture {
  locale: Locale;
  t: AppLocalizations;
  /**
   * Must equal the name a new profile already gives its first location, as fillProfile opens it
   * without creating it.
   */
  seeded: string;
  /**
   * Created by fillProfile and left without bags: it serves as the empty screen and as the target
   * of copies and moves.
   */
  other: string;
  bag: string;
  material: string;
  /** The food category's name. */
  food: string;
  /** A second material in the bag, of the hygiene category, without a date. */
  hygiene: { name: string; category: string };
}

const FIXTURES: readonly Fixture[] = [
  { locale: 'en-US', t: en, seeded: 'Home', other: 'Cellar', bag: 'Kit', material: 'Rice', food: 'Food', hygiene: { name: 'Soap', category: 'Hygiene' } },
  { locale: 'tr-TR', t: tr, seeded: 'Ev', other: 'Kiler', bag: 'Çanta', material: 'Pirinç', food: 'Gıda', hygiene: { name: 'Sabun', category: 'Hijyen' } },
];

/** A grid card, named by its record and then what it shows (a bag's marks and counts). */
const card = (page: Page, name: string) => page.getByRole('button', { name: new RegExp(`^${name}(,|$)`) });
/**
 * Matched exactly, so a label that is part of a longer one can't pick two fields.
 */
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

/** The card's edit/delete menu, opened by its actions button as a keyboard does. */
async function openMenu(page: Page, f: Fixture, name: string): Promise<void> {
  await page.getByRole('button', { name: actionsFor(f.t, name), exact: true }).click();
  // Returning only once the sheet is up lets callers click its buttons straight away.
  await page.getByRole('dialog', { name: f.t.editOrDeleteText }).waitFor();
}
/**
 * The helpers use this wait as proof that a navigation has arrived before they touch the next
 * screen.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true }).waitFor();

async function openBags(page: Page, f: Fixture): Promise<void> {
  await card(page, f.seeded).click();
  await heading(page, bagsTitle(f.t, f.seeded));
}

async function openMaterials(page: Page, f: Fixture): Promise<void> {
  await openBags(page, f);
  await card(page, f.bag).click();
  await heading(page, materialsTitle(f.t, f.bag));
}

async function openMaterialForm(page: Page, f: Fixture): Promise<void> {
  await openMaterials(page, f);
  await page.getByRole('button', { name: f.t.addMaterialText }).click();
  await heading(page, f.t.addMaterialText);
}

async function openBagEdit(page: Page, f: Fixture): Promise<void> {
  await openBags(page, f);
  await openMenu(page, f, f.bag);
  await page.getByRole('button', { name: f.t.editText, exact: true }).click();
  await heading(page, f.t.editBagText);
}

/** The search with `query` typed, once the results show under the heading of their kind. */
async function search(page: Page, { t }: Fixture, query: string, kind: string): Promise<void> {
  await page.getByRole('button', { name: t.searchText }).click();
  await heading(page, t.searchText);
  await page.getByRole('searchbox', { name: t.searchText }).fill(query);
  await heading(page, kind);
}

async function openPicker(page: Page, f: Fixture, kind: 'copy' | 'move'): Promise<void> {
  await openBagEdit(page, f);
  await page.getByLabel(kind === 'copy' ? f.t.copyText : f.t.moveText, { exact: true }).click();
  await heading(page, kind === 'copy' ? f.t.chooseCopyLocationText : f.t.chooseMoveLocationText);
}

async function openTransferQuestion(page: Page, f: Fixture, kind: 'copy' | 'move'): Promise<void> {
  await openPicker(page, f, kind);
  // The target is the location that does not hold the bag; the confirm button shows that the
  // question is up. Nothing is confirmed here, so the records stay as they are.
  await card(page, f.other).click();
  await page.getByRole('button', { name: f.t.confirmText }).waitFor();
}

async function openPanel(page: Page): Promise<void> {
  const title = page.getByTestId('panel-title');
  // Null when the title is not visible; throwing here names the cause instead of failing later on
  // a missing coordinate.
  const box = await title.boundingBox();
  if (!box) throw new Error('The panel has no title on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The 240 pixels upwards are split into 12 moves of 20, so the page receives a drag with
  // intermediate positions and not a single jump.
  await page.mouse.move(x, y - 240, { steps: 12 });
  await page.mouse.up();
  await settled(title);
}

interface ScreenRow {
  /**
   * Used for the test's title and the screenshot's file name. It has to be unique, since
   * Playwright refuses two tests with the same title.
   */
  name: string;
  /** From the locations list to what is scanned. */
  open: (page: Page, f: Fixture) => Promise<void>;
  /** What lets the page go on after the scan. */
  release?: (page: Page, f: Fixture) => Promise<void>;
}

/** The English names the libraries give their own parts, which a Turkish page must not keep. */
const LIBRARY_ENGLISH = ['Bottom Sheet', 'Close modal', 'Close menu', 'Go back', ', back'];
const ENGLISH_NAMES = 'library-english-name';
const HEADINGS = 'heading-levels';

/**
 * Order matters, because the rows share one store. The progress dialog row lets a copy of the bag
 * go through, so the empty bags screen and the first expiring overview, which expects a single
 * card for the material, come before it. Later rows that look for the material take the first
 * match. The delete rows stop at the question, so the records survive for the rows after them.
 */
const SCREENS: readonly ScreenRow[] = [
  { name: 'locations list', open: async () => {} },
  {
    name: 'location form',
    open: async (page, { t }) => {
      await page.getByRole('button', { name: t.addLocationText }).click();
      await heading(page, t.addLocationText);
    },
  },
  { name: 'bags screen', open: openBags },
  {
    name: 'empty bags screen',
    open: async (page, f) => {
      await card(page, f.other).click();
      await page.getByText(f.t.emptyBagsText).waitFor();
    },
  },
  {
    name: 'bag form',
    open: async (page, f) => {
      await openBags(page, f);
      await page.getByRole('button', { name: f.t.addBagText }).click();
      await heading(page, f.t.addBagText);
    },
  },
  { name: 'bag form, editing', open: openBagEdit },
  { name: 'copy location picker', open: (page, f) => openPicker(page, f, 'copy') },
  { name: 'move location picker', open: (page, f) => openPicker(page, f, 'move') },
  { name: 'materials screen', open: openMaterials },
  {
    name: 'expiring overview',
    // The material shows up here because fillProfile saved it with the date the picker offered.
    open: async (page, { t, material }) => {
      await page.getByRole('button', { name: t.expiringTitleText }).click();
      await heading(page, t.expiringTitleText);
      await card(page, material).waitFor();
    },
  },
  { name: 'search, a material found with its date', open: (page, f) => search(page, f, f.material, f.t.materialsText) },
  { name: 'search, a bag found by its place', open: (page, f) => search(page, f, 'hall', f.t.bagsText) },
  { name: 'material form', open: openMaterialForm },
  {
    name: 'date picker',
    open: async (page, f) => {
      await openMaterialForm(page, f);
      await page.getByRole('button', { name: f.t.expirationDateText }).click();
      await page.getByRole('dialog').waitFor();
    },
  },
  {
    name: 'category menu',
    open: async (page, f) => {
      await openMaterialForm(page, f);
      await page.getByRole('button', { name: f.t.materialTypeText }).click();
      await page.getByRole('menuitem').first().waitFor();
    },
  },
  {
    name: 'edit/delete sheet',
    open: async (page, f) => {
      await openMenu(page, f, f.seeded);
      await page.getByRole('dialog', { name: f.t.editOrDeleteText }).waitFor();
    },
  },
  {
    name: 'delete location question',
    open: async (page, f) => {
      await openMenu(page, f, f.seeded);
      await page.getByRole('button', { name: f.t.deleteText, exact: true }).click();
      // A loose match, as the question may stand inside a longer text.
      await page.getByText(f.t.deleteLocationQuestionText, { exact: false }).waitFor();
    },
  },
  {
    name: 'delete bag question',
    open: async (page, f) => {
      await openBags(page, f);
      await openMenu(page, f, f.bag);
      await page.getByRole('button', { name: f.t.deleteText, exact: true }).click();
      await page.getByText(f.t.deleteBagQuestionText, { exact: false }).waitFor();
    },
  },
  {
    name: 'delete material question',
    open: async (page, f) => {
      await openMaterials(page, f);
      await openMenu(page, f, f.material);
      await page.getByRole('button', { name: f.t.deleteText, exact: true }).click();
      await page.getByText(f.t.deleteMaterialQuestionText).waitFor();
    },
  },
  { name: 'copy question', open: (page, f) => openTransferQuestion(page, f, 'copy') },
  { name: 'move question', open: (page, f) => openTransferQuestion(page, f, 'move') },
  {
    name: 'unsaved changes question',
    open: async (page, f) => {
      await openBagEdit(page, f);
      // Porch differs from the stored Hall, which makes the form unsaved. The copy action then
      // asks about saving, and the next test's page load drops the typed value.
      await field(page, f.t.placeText).fill('Porch');
      await page.getByLabel(f.t.copyText, { exact: true }).click();
      await page.getByText(f.t.saveBeforeCopyText).waitFor();
    },
  },
  {
    // The copy waits on the held store, so its dialog stays up for the scan.
    name: 'progress dialog',
    open: async (page, f) => {
      await openTransferQuestion(page, f, 'copy');
      // The database is shut only when the question is already open, so what waits on it is the
      // confirmed copy and not the way there.
      await shutDatabase(page);
      await page.getByRole('button', { name: f.t.confirmText }).click();
      await page.getByRole('dialog', { name: f.t.pleaseWaitText }).getByRole('progressbar').waitFor();
    },
    release: async (page, f) => {
      await openDatabase(page);
      // Waiting for the bags screen lets the copy finish before the next test loads the page.
      await heading(page, bagsTitle(f.t, f.seeded));
    },
  },
  {
    name: 'map tab with its panel open',
    open: async (page) => {
      await page.getByTestId('tab-areas_tab').click();
      await page.getByTestId('area-row').first().waitFor();
      await openPanel(page);
    },
  },
  {
    // A run without the portal: the kept areas, with the nearest under the panel's title.
    name: 'map tab with kept areas',
    open: async (page) => {
      await page.getByTestId('tab-areas_tab').click();
      // The areas must have been listed once while the portal answers, or there would be none to
      // show after the reload.
      await page.getByTestId('area-row').first().waitFor();
      app.portal.setUnavailable(true);
      // The portal is shared by all tests in this file, so it is made available again even when
      // the reload or the wait fails.
      try {
        await page.reload();
        await page.getByTestId('tab-areas_tab').click();
        await page.getByTestId('nearest-kept-area').waitFor();
      } finally {
        app.portal.setUnavailable(false);
      }
      await openPanel(page);
    },
  },
  {
    name: 'meeting point dialog',
    open: async (page, { t }) => {
      await page.getByTestId('tab-areas_tab').click();
      await page.getByTestId('area-row').first().waitFor();
      await openPanel(page);
      // The area's name is the same in both languages, only the text before it changes. The button
      // and the dialog it opens carry this same name.
      const name = `${t.setMeetingPointText}: Yoğurtçu Parkı`;
      await page.getByRole('button', { name }).click();
      await page.getByRole('dialog', { name }).waitFor();
    },
  },
  {
    name: 'Information tab',
    open: async (page, { t }) => {
      await page.getByTestId('tab-settings_tab').click();
      await heading(page, t.settingsText);
    },
  },
  {
    name: 'search screen, before typing',
    open: async (page, { t }) => {
      await page.getByRole('button', { name: t.searchText, exact: true }).click();
      await page.getByText(t.searchStartText).waitFor();
    },
  },
  {
    name: 'search screen with results',
    open: async (page, f) => {
      await page.getByRole('button', { name: f.t.searchText, exact: true }).click();
      // Three letters are enough to find it: "Ric" for Rice, "Pir" for Pirinç.
      await page.getByPlaceholder(f.t.searchHintText).fill(f.material.slice(0, 3));
      await card(page, f.material).first().waitFor();
    },
  },
  {
    name: 'search screen, nothing found',
    open: async (page, { t }) => {
      await page.getByRole('button', { name: t.searchText, exact: true }).click();
      await page.getByPlaceholder(t.searchHintText).fill('xyzzy');
      await page.getByText(t.emptySearchText).waitFor();
    },
  },
  {
    name: 'expiring overview, opened by its exact name',
    open: async (page, f) => {
      await page.getByRole('button', { name: f.t.expiringTitleText, exact: true }).click();
      await card(page, f.material).first().waitFor();
    },
  },
  ...(['printLocationText', 'printBagText'] as const).map((button) => ({
    name: `print choice from "${en[button]}"`,
    // The test's title takes the English button text in both languages, while the clicks and the
    // expected dialog use the language under test.
    open: async (page: Page, { t }: Fixture) => {
      await page.getByTestId('tab-settings_tab').click();
      await page.getByRole('button', { name: t[button] }).click();
      await page.getByRole('dialog', { name: button === 'printBagText' ? t.chooseBagToPrintText : t.chooseLocationToPrintText }).waitFor();
    },
  })),
];

/** The store of a profile: a second location, a bag in the seeded one, a material in the bag. */
async function fillProfile(page: Page, f: Fixture): Promise<void> {
  const { t } = f;
  await page.getByRole('button', { name: t.addLocationText }).click();
  await field(page, t.locationNameText).fill(f.other);
  // The same text names the button that opens the form and the one that submits it, so the later
  // one on the page is taken. The bag and material forms below are submitted in the same way.
  await page.getByRole('button', { name: t.addLocationText }).last().click();
  await card(page, f.other).waitFor();
  await openBags(page, f);
  await page.getByRole('button', { name: t.addBagText }).click();
  await field(page, t.bagNameText).fill(f.bag);
  await field(page, t.peopleCountText).fill('2');
  // Typed as Hall in both languages; the row that finds a bag by its place searches for it in
  // lower case.
  await field(page, t.placeText).fill('Hall');
  await page.getByRole('button', { name: t.addBagText }).last().click();
  await card(page, f.bag).click();
  await heading(page, materialsTitle(t, f.bag));
  await page.getByRole('button', { name: t.addMaterialText }).click();
  await field(page, t.materialNameText).fill(f.material);
  await page.getByRole('button', { name: t.expirationDateText }).click();
  // Saved without picking a day, so the material gets the date the picker starts on; the label
  // test below expects that to be today. The button's text is written out here because it is not
  // taken from the app's texts.
  await page.getByRole('dialog').getByRole('button', { name: f.locale === 'tr-TR' ? 'Kaydet' : 'Save' }).click();
  await page.getByRole('button', { name: t.addMaterialText }).last().click();
  await page.getByRole('button', { name: f.material }).first().waitFor();
  await page.getByRole('button', { name: t.addMaterialText }).click();
  await field(page, t.materialNameText).fill(f.hygiene.name);
  // The first material keeps the category the form starts with, which the label test expects to be
  // food. This one is changed, so the bag card has two categories to count.
  await page.getByRole('button', { name: t.materialTypeText }).click();
  await page.getByRole('menuitem', { name: f.hygiene.category }).click();
  await page.getByRole('button', { name: t.addMaterialText }).last().click();
  await card(page, f.hygiene.name).waitFor();
}

/** The name Chrome's accessibility tree gives the element, spaces run together. */
async function spokenName(locator: Locator): Promise<string> {
  const page = locator.page();
  const cdp = await page.context().newCDPSession(page);
  try {
    // The DevTools protocol can't take a Playwright locator, so a temporary attribute marks the
    // element for the selector below.
    await locator.evaluate((element) => element.setAttribute('data-spoken-name', ''));
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector: '[data-spoken-name]' });
    // Without relatives the answer holds the element's own node, which is why the first entry is
    // the one read.
    const { nodes } = await cdp.send('Accessibility.getPartialAXTree', { nodeId, fetchRelatives: false });
    return String(nodes[0]?.name?.value ?? '').replace(/\s+/g, ' ').trim();
  } finally {
    // Removed even after a failure: a mark left behind could make the next call's selector find
    // the earlier element.
    await locator.evaluate((element) => element.removeAttribute('data-spoken-name'));
    await cdp.detach();
  }
}

/** The libraries' English names on the page (in the accessibility tree or not), as findings. */
async function englishNames(page: Page): Promise<string[]> {
  // Read from the attributes in the document and not from the accessibility tree, so labels on
  // hidden parts are checked too.
  const labels = await page.evaluate(() => [...document.querySelectorAll('[aria-label]')].map((element) => element.getAttribute('aria-label') ?? ''));
  // A part of the label is enough, so ", back" catches a back button named after its previous
  // screen, such as "Home, back".
  return labels.filter((label) => LIBRARY_ENGLISH.some((english) => label.includes(english))).map((label) => `${ENGLISH_NAMES}: "${label}"`);
}

/**
 * The page's headings without levels, as findings: not exactly one of level 1 (the screen's title),
 * or a level with none of the level above it on the page. Without a level given, every heading on
 * web would be of level 1. (Not by document order: the map's panel puts its title after its list.)
 */
async function headingFindings(page: Page): Promise<string[]> {
  const headings = await page.getByRole('heading').evaluateAll((elements) =>
    elements.map((element) => ({ text: element.textContent ?? '', level: Number(element.getAttribute('aria-level') ?? element.tagName.slice(1)) })),
  );
  const levels = new Set(headings.map(({ level }) => level));
  // With levels 1, 2 and 4 on the page, the heading of level 4 is reported because there is no 3.
  // Level 1 has nothing above it and is left to the next check.
  const findings = headings.filter(({ level }) => level > 1 && !levels.has(level - 1)).map(({ text, level }) => `${HEADINGS}: "${text}" at level ${level}`);
  if (headings.filter(({ level }) => level === 1).length !== 1) findings.push(`${HEADINGS}: not one of level 1 in ${JSON.stringify(headings)}`);
  return findings;
}

/** The findings of the failing impacts, one line each: rule, impact, the elements. */
async function failingFindings(page: Page): Promise<string[]> {
  // The tags come after the options, because `options` replaces the builder's whole set and would
  // discard tags given before it.
  const { violations } = await new AxeBuilder({ page }).options({ rules: EXTRA_RULES }).withTags(TAGS).analyze();
  return violations
    .filter((violation) => FAILING_IMPACTS.has(violation.impact ?? ''))
    .map((violation) => `${violation.id} (${violation.impact}): ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
}

// Each language gets a browser context of its own, so neither profile sees the other's records.
for (const f of FIXTURES) test.describe(`in ${f.locale}`, () => {
  let context: BrowserContext;
  let page: Page;

  // Filling a profile takes many steps, so it is done once per language. After a failed test
  // Playwright starts a new worker and runs this again, which gives the remaining tests a newly
  // filled profile.
  test.beforeAll(async () => {
    context = await phoneContext(app.browser, f.locale);
    // The gate, the permission and the position are set on the context before its page exists, so
    // the app's first load already finds them.
    await installDatabaseGate(context);
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(HOME);
    page = await context.newPage();
    await page.goto(app.server.url);
    await heading(page, f.t.locationsText);
    await fillProfile(page, f);
  });

  test.afterAll(async () => {
    // The context is undefined if the setup failed before creating it.
    await context?.close();
  });

  for (const row of SCREENS) test(`${row.name} has no serious or critical finding`, async () => {
    // A new load closes whatever the previous test left open, while the records stay in the
    // context's storage.
    await page.goto(app.server.url);
    await heading(page, f.t.locationsText);
    await row.open(page, f);
    const findings = [...(await failingFindings(page)), ...(await headingFindings(page))];
    // The library names are correct on an English page, so only the Turkish one is checked for
    // them.
    if (f.locale === 'tr-TR') findings.push(...(await englishNames(page)));
    // Taken before the release, while the scanned screen is still up. "bag form, editing" becomes
    // a11y-en-US-bag-form-editing.
    if (findings.length > 0) await screenshot(page, `a11y-${f.locale}-${row.name.replace(/\W+/g, '-')}`);
    // Runs before the assertion, as a failing expect would throw and leave the database shut.
    await row.release?.(page, f);
    expect(findings).toEqual([]);
  });

  // Chrome's own name for each, as a screen reader gets it: from what the card and the rows hold.
  test('the bag card, the material row and the area row are heard as they are shown', async () => {
    const { t } = f;
    // One material of each category, as fillProfile stored them; the type ids 1 and 3 are mapped
    // to their names in the next line.
    const counts = [{ typeId: 1, count: 1 }, { typeId: 3, count: 1 }];
    const bag = bagCardLabel(t, { name: f.bag, hasWarning: false, hasCaution: true }, counts, new Map([[1, f.food], [3, f.hygiene.category]]));
    // A food dated today is expected to carry the error mark on its row, while its bag's card
    // shows the caution and not the warning.
    const material = materialRowLabel(t, { name: f.material, category: f.food, date: shownDate(t, new Date()), mark: 'error', ofFood: true });
    await page.goto(app.server.url);
    await heading(page, t.locationsText);
    await openBags(page, f);
    // Index 1 is the second count. Reading the name before both counts are on the card would give
    // a shorter one than expected.
    await card(page, f.bag).getByTestId('type-count').nth(counts.length - 1).waitFor();
    expect(await spokenName(card(page, f.bag))).toBe(bag);
    await card(page, f.bag).click();
    await heading(page, materialsTitle(t, f.bag));
    expect(await spokenName(card(page, f.material))).toBe(material);
    // The soap has no date, so its spoken name ends with the category.
    expect(await spokenName(card(page, f.hygiene.name))).toBe(`${f.hygiene.name}, ${f.hygiene.category}`);

    await page.getByTestId('tab-areas_tab').click();
    const area = page.getByTestId('area-row').first();
    // The place text holds the distance and the compass point on separate lines.
    const [distance, direction] = (await area.getByTestId('area-place').innerText()).split('\n');
    // The short points and the full names must be listed in the same order, since the index in one
    // picks the entry in the other. A point that is not listed gives -1, finds no name and fails
    // the comparison.
    const heard = `${NEAREST_AREA}, ${distance} ${t.compassNamesText[t.compassPointsText.indexOf(direction ?? '')]}`;
    expect(await spokenName(area.getByRole('button').first())).toBe(heard);
  });
});
