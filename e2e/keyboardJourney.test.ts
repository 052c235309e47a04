// The whole inventory, the settings and the map worked through by a person without a pointer: only
// the keyboard (Tab, Enter, Space, the arrows, Escape and the context-menu key), never a click.
import type { BrowserContext, Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { phoneContext, screenshot } from './harness';
import { card } from './inventoryJourney';
import { mapAppForThisFile } from './mapApp';

const app = mapAppForThisFile();

const HOME = { latitude: 41.0195, longitude: 29.0247 };
const MAP = '.leaflet-container';

let context: BrowserContext;

test.afterAll(async () => {
  await context?.close();
});

const hasFocus = (target: Locator) => target.evaluate((element) => element === document.activeElement);
const focusLandsOn = (target: Locator) => expect(target).toBeFocused();

/** Presses Tab until `target` has the focus, noting the name of every element the focus passes. */
async function tabTo(page: Page, target: Locator, passed: string[] = []): Promise<void> {
  await target.waitFor({ state: 'attached' });
  for (let presses = 0; !(await hasFocus(target)); presses++) {
    if (presses === 80) throw new Error(`Tab did not reach ${String(target)}; it passed ${passed.slice(-20).join(' | ')}`);
    await page.keyboard.press('Tab');
    passed.push(await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent ?? ''));
  }
}

/** Tabs to `target` and presses `key` on it. */
async function press(page: Page, target: Locator, key = 'Enter'): Promise<void> {
  await tabTo(page, target);
  await page.keyboard.press(key);
}

/** Replaces the text of the focused field. */
async function retype(page: Page, text: string): Promise<void> {
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(text);
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** Goes back one screen with the header's back control. */
const back = (page: Page) => press(page, page.getByRole('link', { name: /, back$/ }));

/** Opens a card's menu with the context-menu key (or `key`) and chooses `entry` in it. */
async function fromMenu(page: Page, target: Locator, entry: 'Edit' | 'Delete', key = 'ContextMenu'): Promise<void> {
  await tabTo(page, target);
  await page.keyboard.press(key);
  await press(page, button(page, entry));
}

/** Answers the open question with `answer`. */
const answer = (page: Page, answerText: string) => press(page, page.getByRole('dialog').getByRole('button', { name: answerText, exact: true }));

test('a keyboard alone adds, edits, copies, moves and deletes, changes the settings and uses the map', async () => {
  context = await phoneContext(app.browser, 'en-US');
  await context.grantPermissions(['geolocation', 'notifications']);
  await context.setGeolocation(HOME);
  const page = await context.newPage();
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  await page.goto(app.server.url);

  // A location: added, opened in its form by the context-menu key, renamed, each form saved by Enter.
  await press(page, button(page, 'Add Location'));
  await focusLandsOn(page.getByLabel('Location Name', { exact: true }));
  await page.keyboard.press('Enter');
  await page.getByText('Location cannot be empty', { exact: true }).waitFor();
  await page.keyboard.type('Garage');
  await page.keyboard.press('Enter');
  await fromMenu(page, card(page, 'Garage'), 'Edit');
  await heading(page, 'Edit Location').waitFor();
  await focusLandsOn(page.getByLabel('Location Name', { exact: true }));
  await retype(page, 'Shed');
  await page.keyboard.press('Enter');
  await card(page, 'Shed').waitFor();
  expect(await card(page, 'Garage').count()).toBe(0);

  // A bag: added field by field, then edited through its actions button.
  await press(page, card(page, 'Shed'));
  await heading(page, 'Bags (Shed)').waitFor();
  await press(page, button(page, 'Add Bag'));
  await focusLandsOn(page.getByLabel('Bag Name', { exact: true }));
  await page.keyboard.type('Box');
  await page.keyboard.press('Tab');
  await page.keyboard.type('2');
  await page.keyboard.press('Tab');
  await page.keyboard.type('Shelf');
  await page.keyboard.press('Enter');
  await press(page, button(page, 'Actions for Box'));
  await press(page, button(page, 'Edit'));
  await focusLandsOn(page.getByLabel('Bag Name', { exact: true }));
  await tabTo(page, page.getByLabel('People Count', { exact: true }));
  await retype(page, '5');
  await page.keyboard.press('Enter');
  await heading(page, 'Bags (Shed)').waitFor();

  // Its materials: a category chosen with the arrow keys, a date from the picker, an edit, and a
  // delete through the row's actions button; the swipe's hidden Delete is never a stop of Tab.
  await press(page, card(page, 'Box'));
  await heading(page, 'Materials (Box)').waitFor();
  await press(page, button(page, 'Add Material'));
  await focusLandsOn(page.getByLabel('Material Name', { exact: true }));
  await page.keyboard.type('Soap');
  await press(page, button(page, 'Type, Food'));
  await focusLandsOn(page.getByRole('menuitem', { name: 'Food', exact: true }));
  for (const key of ['ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowUp']) await page.keyboard.press(key);
  await page.keyboard.press('Enter');
  await focusLandsOn(button(page, 'Type, Hygiene'));
  await page.keyboard.press('Space');
  await focusLandsOn(page.getByRole('menuitem', { name: 'Hygiene', exact: true }));
  await page.keyboard.press('Escape');
  await focusLandsOn(button(page, 'Type, Hygiene'));
  await press(page, page.getByLabel('Material Name', { exact: true }));
  await card(page, 'Soap').waitFor();

  const today = new Date();
  const date = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
  await press(page, button(page, 'Add Material'));
  await focusLandsOn(page.getByLabel('Material Name', { exact: true }));
  await page.keyboard.type('Rice');
  await press(page, button(page, 'Expiration Date'));
  await press(page, page.getByRole('dialog').getByRole('button', { name: 'Save', exact: true }));
  await button(page, `Expiration Date, ${date}`).waitFor();
  await press(page, page.getByLabel('Material Name', { exact: true }));
  await button(page, `Rice, Food, Expiration Date ${date}, Food has expired`).waitFor();

  await press(page, card(page, 'Soap'));
  await heading(page, 'Edit Material').waitFor();
  await focusLandsOn(page.getByLabel('Material Name', { exact: true }));
  await retype(page, 'Soap bar');
  await page.keyboard.press('Enter');
  await button(page, 'Soap bar, Hygiene').waitFor();
  await press(page, button(page, 'Actions for Soap bar'));
  await press(page, button(page, 'Delete'));
  await answer(page, 'Delete');
  await card(page, 'Soap bar').waitFor({ state: 'detached' });
  // Once round the whole screen, from its corner button back to it.
  const passed: string[] = [];
  await tabTo(page, button(page, 'Add Material'));
  await page.keyboard.press('Tab');
  await tabTo(page, button(page, 'Add Material'), passed);
  expect(passed).toContain('Actions for Rice');
  expect(passed).not.toContain('Delete');
  await back(page);

  // The bag copied, then moved, to Home; the card reads out what its marks and counts show.
  await heading(page, 'Bags (Shed)').waitFor();
  await card(page, 'Box, Food has expired, Food 1').waitFor();
  for (const action of ['Copy', 'Move'] as const) {
    await fromMenu(page, card(page, 'Box'), 'Edit', 'Shift+F10');
    await heading(page, 'Edit Bag').waitFor();
    await focusLandsOn(page.getByLabel('Bag Name', { exact: true }));
    expect(await page.getByLabel('People Count', { exact: true }).inputValue()).toBe('5');
    await press(page, button(page, action));
    await heading(page, `Choose ${action.toLowerCase()} location`).waitFor();
    await press(page, card(page, 'Home'));
    await page.getByText(`Are you sure to ${action.toLowerCase()} this bag to Home location?`).waitFor();
    await answer(page, 'Confirm');
    await heading(page, 'Bags (Shed)').waitFor();
  }
  await expect(card(page, 'Box')).toHaveCount(0);

  // At Home, one of the two boxes deleted; then Shed, now empty, deleted from its actions button.
  await back(page);
  await press(page, card(page, 'Home'));
  await heading(page, 'Bags (Home)').waitFor();
  await expect(card(page, 'Box')).toHaveCount(2);
  await screenshot(page, 'keyboard-bag-cards');
  await fromMenu(page, card(page, 'Box').first(), 'Delete');
  await page.getByText('This bag contains materials. If you delete this bag, materials will also delete. Are you sure to delete bag?').waitFor();
  await answer(page, 'Delete');
  await expect(card(page, 'Box')).toHaveCount(1);
  await back(page);
  await press(page, button(page, 'Actions for Shed'));
  await press(page, button(page, 'Delete'));
  await page.getByText('Are you sure to delete location?').waitFor();
  await answer(page, 'Delete');
  await card(page, 'Shed').waitFor({ state: 'detached' });

  // The settings: a new warning day saved with its button, the warning switched over with Space.
  await press(page, page.getByRole('tab', { name: 'Information' }));
  const day = page.getByLabel('Day', { exact: true });
  const warning = page.getByRole('switch', { name: 'Warning Notification', exact: true });
  await expect(day).toHaveValue('14');
  await tabTo(page, day);
  await retype(page, '7');
  await press(page, button(page, 'Save'));
  const warningWasOn = await warning.isChecked();
  await press(page, warning, 'Space');
  await expect(warning).toBeChecked({ checked: !warningWasOn });
  await page.reload();
  await press(page, page.getByRole('tab', { name: 'Information' }));
  await expect(day).toHaveValue('7');
  expect(await warning.isChecked()).toBe(!warningWasOn);

  // The map: its list reached by Tab, and an area's row shows that area at the map's centre.
  await press(page, page.getByRole('tab', { name: 'Assembly Areas' }));
  const row = page.getByRole('button', { name: /^Moda Sahili, Moda Sahil Yolu/ });
  await tabTo(page, row);
  await screenshot(page, 'keyboard-area-row-focused');
  await page.keyboard.press('Enter');
  await page.waitForFunction(
    (selectors: { pin: string; map: string }) => {
      const pin = document.querySelector(selectors.pin)?.getBoundingClientRect();
      const map = document.querySelector(selectors.map)?.getBoundingClientRect();
      if (!pin || !map) return false;
      return Math.hypot(pin.x + pin.width / 2 - (map.x + map.width / 2), pin.y + pin.height / 2 - (map.y + map.height / 2)) < 3;
    },
    { pin: 'img.area-pin[alt="Moda Sahili"]', map: MAP },
  );
  await expect(row).toBeFocused();
  expect(errors).toEqual([]);
});
