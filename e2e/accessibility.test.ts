// Every screen, sheet and dialog in English and Turkish, scanned with axe-core for the WCAG 2.2 A
// and AA rules; a serious or critical finding fails its row, and so does, in Turkish, a name a
// library gave its own part in English.
import { AxeBuilder } from '@axe-core/playwright';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { type FakePortal, startFakePortal } from '../src/testing/fakePortal';
import { actionsFor, bagsTitle, materialsTitle } from '../src/ui/i18n/composed';
import { en } from '../src/ui/i18n/en';
import type { AppLocalizations } from '../src/ui/i18n/types';
import { tr } from '../src/ui/i18n/tr';
import { launchBrowser, type Locale, phoneContext, type RunningServer, screenshot, serveApp } from './harness';
import { startTileServer, type TileServer } from './tileServer';

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];
const FAILING_IMPACTS = new Set(['serious', 'critical']);
const HOME = { latitude: 41.0195, longitude: 29.0247 };

/** What each language's profile holds besides its seeded location. */
interface Fixture {
  locale: Locale;
  t: AppLocalizations;
  seeded: string;
  other: string;
  bag: string;
  material: string;
}

const FIXTURES: readonly Fixture[] = [
  { locale: 'en-US', t: en, seeded: 'Home', other: 'Cellar', bag: 'Kit', material: 'Rice' },
  { locale: 'tr-TR', t: tr, seeded: 'Ev', other: 'Kiler', bag: 'Çanta', material: 'Pirinç' },
];

/** A grid card, named by its record and then what it shows (a bag's marks and counts). */
const card = (page: Page, name: string) => page.getByRole('button', { name: new RegExp(`^${name}(,|$)`) });
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

/** The card's edit/delete menu, opened by its actions button as a keyboard does. */
async function openMenu(page: Page, f: Fixture, name: string): Promise<void> {
  await page.getByRole('button', { name: actionsFor(f.t, name), exact: true }).click();
  await page.getByRole('dialog', { name: f.t.editOrDeleteText }).waitFor();
}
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

async function openPicker(page: Page, f: Fixture, kind: 'copy' | 'move'): Promise<void> {
  await openBagEdit(page, f);
  await page.getByLabel(kind === 'copy' ? f.t.copyText : f.t.moveText, { exact: true }).click();
  await heading(page, kind === 'copy' ? f.t.chooseCopyLocationText : f.t.chooseMoveLocationText);
}

async function openTransferQuestion(page: Page, f: Fixture, kind: 'copy' | 'move'): Promise<void> {
  await openPicker(page, f, kind);
  await card(page, f.other).click();
  await page.getByRole('button', { name: f.t.confirmText }).waitFor();
}

async function openPanel(page: Page): Promise<void> {
  const title = page.getByTestId('panel-title');
  const box = await title.boundingBox();
  if (!box) throw new Error('The panel has no title on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y - 240, { steps: 12 });
  await page.mouse.up();
  await page.waitForTimeout(600);
}

interface ScreenRow {
  name: string;
  /** From the locations list to what is scanned. */
  open: (page: Page, f: Fixture) => Promise<void>;
  /** Why the row is not scanned for now. */
  skip?: string;
  /** Rules not checked on this row for now, each with why: findings in parts owned elsewhere. */
  skipRules?: Readonly<Record<string, string>>;
}

/** The English names the libraries give their own parts, which a Turkish page must not keep. */
const LIBRARY_ENGLISH = ['Bottom Sheet', 'Close modal', 'Close menu', 'Go back', ', back'];
const ENGLISH_NAMES = 'library-english-name';

const CARD_NAME_MISMATCH = { 'label-content-name-mismatch': 'the card names itself otherwise than its text reads' };

const SCREENS: readonly ScreenRow[] = [
  { name: 'locations list', open: async () => {} },
  {
    name: 'location form',
    open: async (page, { t }) => {
      await page.getByRole('button', { name: t.addLocationText }).click();
      await heading(page, t.addLocationText);
    },
  },
  { name: 'bags screen', open: openBags, skipRules: CARD_NAME_MISMATCH },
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
  { name: 'materials screen', open: openMaterials, skipRules: CARD_NAME_MISMATCH },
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
    skipRules: CARD_NAME_MISMATCH,
  },
  {
    name: 'delete material question',
    open: async (page, f) => {
      await openMaterials(page, f);
      await openMenu(page, f, f.material);
      await page.getByRole('button', { name: f.t.deleteText, exact: true }).click();
      await page.getByText(f.t.deleteMaterialQuestionText).waitFor();
    },
    skipRules: CARD_NAME_MISMATCH,
  },
  { name: 'copy question', open: (page, f) => openTransferQuestion(page, f, 'copy') },
  { name: 'move question', open: (page, f) => openTransferQuestion(page, f, 'move') },
  {
    name: 'unsaved changes question',
    open: async (page, f) => {
      await openBagEdit(page, f);
      await field(page, f.t.placeText).fill('Porch');
      await page.getByLabel(f.t.copyText, { exact: true }).click();
      await page.getByText(f.t.saveBeforeCopyText).waitFor();
    },
  },
  {
    name: 'progress dialog',
    open: async () => {},
    skip: 'not reachable: a copy of a small bag is done before a scan could start',
  },
  {
    name: 'map tab with its panel open',
    open: async (page) => {
      await page.getByTestId('tab-areas_tab').click();
      await page.getByTestId('area-row').first().waitFor();
      await openPanel(page);
    },
    skipRules: CARD_NAME_MISMATCH,
  },
  {
    name: 'Information tab',
    open: async (page, { t }) => {
      await page.getByTestId('tab-settings_tab').click();
      await heading(page, t.settingsText);
    },
  },
];

let portal: FakePortal;
let tiles: TileServer;
let server: RunningServer;
let browser: Browser;

beforeAll(async () => {
  portal = await startFakePortal();
  tiles = await startTileServer();
  server = await serveApp({ EXPO_PUBLIC_PORTAL_HOST: portal.url, EXPO_PUBLIC_TILE_URL: tiles.template });
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
  await portal?.close();
  await tiles?.close();
});

/** The store of a profile: a second location, a bag in the seeded one, a material in the bag. */
async function fillProfile(page: Page, f: Fixture): Promise<void> {
  const { t } = f;
  await page.getByRole('button', { name: t.addLocationText }).click();
  await field(page, t.locationNameText).fill(f.other);
  await page.getByRole('button', { name: t.addLocationText }).last().click();
  await card(page, f.other).waitFor();
  await openBags(page, f);
  await page.getByRole('button', { name: t.addBagText }).click();
  await field(page, t.bagNameText).fill(f.bag);
  await field(page, t.peopleCountText).fill('2');
  await field(page, t.placeText).fill('Hall');
  await page.getByRole('button', { name: t.addBagText }).last().click();
  await card(page, f.bag).click();
  await heading(page, materialsTitle(t, f.bag));
  await page.getByRole('button', { name: t.addMaterialText }).click();
  await field(page, t.materialNameText).fill(f.material);
  await page.getByRole('button', { name: t.expirationDateText }).click();
  await page.getByRole('dialog').getByRole('button', { name: f.locale === 'tr-TR' ? 'Kaydet' : 'Save' }).click();
  await page.getByRole('button', { name: t.addMaterialText }).last().click();
  await page.getByRole('button', { name: f.material }).first().waitFor();
}

/** The libraries' English names on the page (in the accessibility tree or not), as findings. */
async function englishNames(page: Page): Promise<string[]> {
  const labels = await page.evaluate(() => [...document.querySelectorAll('[aria-label]')].map((element) => element.getAttribute('aria-label') ?? ''));
  return labels.filter((label) => LIBRARY_ENGLISH.some((english) => label.includes(english))).map((label) => `${ENGLISH_NAMES}: "${label}"`);
}

/** The findings of the failing impacts, one line each: rule, impact, the elements. */
async function failingFindings(page: Page, skipRules: readonly string[]): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  return violations
    .filter((violation) => FAILING_IMPACTS.has(violation.impact ?? '') && !skipRules.includes(violation.id))
    .map((violation) => `${violation.id} (${violation.impact}): ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
}

describe.each(FIXTURES)('in $locale', (f) => {
  let context: BrowserContext;
  let page: Page;

  beforeAll(async () => {
    context = await phoneContext(browser, f.locale);
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(HOME);
    page = await context.newPage();
    await page.goto(server.url);
    await heading(page, f.t.locationsText);
    await fillProfile(page, f);
  });

  afterAll(async () => {
    await context?.close();
  });

  const scanned = SCREENS.filter((row) => !row.skip).map((row) => ({
    ...row,
    unchecked: Object.entries(row.skipRules ?? {}).map(([rule, why]) => ` (${rule} not checked: ${why})`).join(''),
  }));
  test.each(scanned)('$name has no serious or critical finding$unchecked', async (row) => {
    await page.goto(server.url);
    await heading(page, f.t.locationsText);
    await row.open(page, f);
    const skipped = Object.keys(row.skipRules ?? {});
    const findings = await failingFindings(page, skipped);
    if (f.locale === 'tr-TR' && !skipped.includes(ENGLISH_NAMES)) findings.push(...(await englishNames(page)));
    if (findings.length > 0) await screenshot(page, `a11y-${f.locale}-${row.name.replace(/\W+/g, '-')}`);
    expect(findings).toEqual([]);
  });

  // A row not scanned for now still shows in every run, with its reason.
  for (const row of SCREENS) if (row.skip) test.todo(`${row.name}: not scanned, ${row.skip}`);
});
