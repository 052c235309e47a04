// Steps of a person working through the inventory, by what they see and the names screen readers hear.
import type { BrowserContext, Locator, Page } from '@playwright/test';

import { type ServedApp, test } from './fixtures';
import { settled } from './frames';
import { phoneContext } from './harness';

export const DAY_MS = 86_400_000;

/**
 * A fresh phone page for each test, opened on the locations list; a test fails when the page threw
 * an error, even if every step passed.
 */
export function inventoryPagePerTest(app: ServedApp): { readonly page: Page } {
  let context: BrowserContext | undefined;
  let page: Page | undefined;
  let pageErrors: Error[] = [];
  test.beforeEach(async () => {
    context = await phoneContext(app.browser, 'en-US');
    page = await context.newPage();
    pageErrors = [];
    page.on('pageerror', (error) => pageErrors.push(error));
    await page.goto(app.server.url);
    await page.getByRole('button', { name: 'Home', exact: true }).waitFor();
  });
  test.afterEach(async () => {
    await context?.close();
    if (pageErrors.length > 0) throw new Error(`The page failed: ${pageErrors.map((e) => e.message).join('; ')}`);
  });
  return {
    get page() {
      if (page === undefined) throw new Error('The page opens before each test');
      return page;
    },
  };
}

export async function addLocation(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Add Location' }).click();
  await page.getByLabel('Location Name').fill(name);
  await page.getByRole('button', { name: 'Add Location' }).last().click();
  await page.getByRole('heading', { name: 'Locations' }).waitFor();
}

export async function addBag(page: Page, bag: { name: string; people: string; place: string }): Promise<void> {
  await page.getByRole('button', { name: 'Add Bag' }).click();
  await page.getByLabel('Bag Name').fill(bag.name);
  await page.getByLabel('People Count').fill(bag.people);
  await page.getByLabel('Place').fill(bag.place);
  await page.getByRole('button', { name: 'Add Bag' }).last().click();
  await page.getByRole('heading', { name: /^Bags \(/ }).waitFor();
}

/** Picks a day in the date picker: the month of `date`, then its day, then saves. */
export async function pickDate(page: Page, date: Date): Promise<void> {
  const dialog = page.getByRole('dialog');
  const now = new Date();
  const months = (date.getFullYear() - now.getFullYear()) * 12 + date.getMonth() - now.getMonth();
  for (let i = 0; i < months; i++) await dialog.getByRole('button', { name: 'Next' }).click();
  await dialog.getByRole('button', { name: String(date.getDate()), exact: true }).click();
  await dialog.getByRole('button', { name: 'Save' }).click();
  await dialog.waitFor({ state: 'detached' });
}

export async function addMaterial(page: Page, material: { name: string; type?: string; expires?: Date }): Promise<void> {
  await page.getByRole('button', { name: 'Add Material' }).click();
  await page.getByLabel('Material Name').fill(material.name);
  if (material.type) {
    await page.getByRole('button', { name: 'Type' }).click();
    await page.getByRole('menuitem', { name: material.type }).click();
  }
  if (material.expires) {
    await page.getByRole('button', { name: 'Expiration Date' }).click();
    await pickDate(page, material.expires);
  }
  await page.getByRole('button', { name: 'Add Material' }).last().click();
  await page.getByRole('heading', { name: /^Materials \(/ }).waitFor();
}

export async function goBack(page: Page): Promise<void> {
  await page.getByRole('link', { name: /, back$/ }).click();
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * A card (location or bag) or a material row by its record's name: what a screen reader hears
 * begins with the name, and the marks, counts, category or date follow it after a comma.
 */
export function card(page: Page, name: string): Locator {
  return page.getByRole('button', { name: new RegExp(`^${escapeRegExp(name)}(,|$)`) });
}

/** The names of the cards (locations or bags) on the visible grid. */
export async function cardNames(page: Page, names: readonly string[]): Promise<string[]> {
  const shown: string[] = [];
  for (const name of names) if (await card(page, name).isVisible()) shown.push(name);
  return shown;
}

/** Long-presses a card, as a finger does, to open its Edit / Delete menu. */
export async function longPress(page: Page, name: string): Promise<void> {
  // A screen's heading shows before its list has loaded.
  await card(page, name).waitFor();
  const box = await card(page, name).boundingBox();
  if (!box) throw new Error(`No card named ${name}`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
}

/**
 * Drags a material row toward its start with a finger to uncover its Delete action; gives the row's
 * box before the drag.
 */
export async function swipeRowOpen(page: Page, name: string): Promise<{ x: number; y: number; width: number; height: number }> {
  await card(page, name).waitFor();
  const box = await card(page, name).boundingBox();
  if (!box) throw new Error(`No material named ${name}`);
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  const start = box.x + box.width - 20;
  const end = box.x + box.width * 0.4;
  await touch('touchStart', start);
  for (let step = 1; step <= 12; step++) await touch('touchMove', start + ((end - start) * step) / 12);
  await touch('touchEnd', end);
  await cdp.detach();
  // The row's content springs the rest of the way open by itself.
  await settled(card(page, name).getByText(name).first());
  return box;
}
