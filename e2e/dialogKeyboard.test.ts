// The dialogs, the sheet and the tabs from the keyboard in a real browser: a dialog takes the focus,
// keeps Tab inside, closes on Escape and gives the focus back; a hidden tab is out of reach.
import type { Page } from '@playwright/test';

import { expect, servedAppForThisFile, test } from './fixtures';
import { addLocation, inventoryPagePerTest } from './inventoryJourney';

const app = servedAppForThisFile();
const session = inventoryPagePerTest(app);

/** The name of the dialog the focus is in, or null when it is outside every dialog. */
const focusedDialog = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[role="dialog"]')?.getAttribute('aria-label') ?? null);

/**
 * With nothing focused the active element is the body, so the answer is the page's whole text,
 * which equals no opener's name.
 */
const focusedName = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent ?? null);

/** Presses Tab and Shift+Tab a few times each, and answers the dialog the focus was in after each. */
async function dialogsAlongTab(page: Page): Promise<Array<string | null>> {
  const seen: Array<string | null> = [];
  // Four steps forward and four back, so a dialog with few controls is left at either end if it
  // doesn't hold the focus. Each press gives one answer, eight in all.
  for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    seen.push(await focusedDialog(page));
  }
  return seen;
}

// Each row becomes one test. `open` leads from the locations list to the dialog, `dialog` is its
// full label, `opener` names the control that must get the focus back, and `kept` is a location
// that must outlive Escape.
for (const { kind, open, dialog, opener, kept } of [
  {
    kind: 'the edit/delete sheet',
    // Focus and Enter instead of a click, so the opener holds the focus when the dialog appears.
    open: async (page: Page) => {
      await page.getByRole('button', { name: 'Actions for Home', exact: true }).focus();
      await page.keyboard.press('Enter');
    },
    dialog: 'Edit or delete: Home',
    opener: 'Actions for Home',
  },
  {
    kind: 'a delete confirmation',
    open: async (page: Page) => {
      await page.getByRole('button', { name: 'Actions for Home', exact: true }).focus();
      await page.keyboard.press('Enter');
      // The name matches as a part of the sheet's full label. The pressed button goes away with
      // the sheet, so the focus is expected back on the button that opened the sheet.
      await page.getByRole('dialog', { name: 'Edit or delete' }).getByRole('button', { name: 'Delete' }).click();
    },
    dialog: 'Delete location: Home. Are you sure to delete location?',
    opener: 'Actions for Home',
    // Escape answers no.
    kept: 'Home',
  },
  {
    kind: 'the date picker',
    // The date field belongs to the material form, which needs a bag, so one is made first.
    open: async (page: Page) => {
      await page.getByRole('button', { name: 'Home', exact: true }).click();
      await page.getByRole('button', { name: 'Add Bag' }).click();
      await page.getByRole('textbox', { name: 'Bag Name', exact: true }).fill('Kit');
      await page.getByRole('textbox', { name: 'People Count', exact: true }).fill('1');
      await page.getByRole('textbox', { name: 'Place', exact: true }).fill('Hall');
      // The name can match more than one button, so the last match is taken to submit the form.
      await page.getByRole('button', { name: 'Add Bag' }).last().click();
      await page.getByRole('button', { name: /^Kit/ }).first().click();
      await page.getByRole('button', { name: 'Add Material' }).click();
      await page.getByRole('button', { name: 'Expiration Date' }).focus();
      await page.keyboard.press('Enter');
    },
    dialog: 'Expiration Date',
    opener: 'Expiration Date',
  },
  {
    kind: 'the print choice',
    open: async (page: Page) => {
      await page.getByTestId('tab-settings_tab').click();
      await page.getByRole('button', { name: 'Print a location' }).focus();
      await page.keyboard.press('Enter');
    },
    dialog: 'Choose a location to print',
    opener: 'Print a location',
  },
] as Array<{ kind: string; open: (page: Page) => Promise<void>; dialog: string; opener: string; kept?: string }>) test(
  `${kind} takes the focus, keeps Tab inside, closes on Escape and gives the focus back`,
  async () => {
  const { page } = session;
  await open(page);
  await page.getByRole('dialog', { name: dialog }).waitFor();
  // `getByRole` accepts a part of the name; this compares the whole label, and shows that the
  // focus moved in before any Tab.
  expect(await focusedDialog(page)).toBe(dialog);
  expect(await dialogsAlongTab(page)).toEqual(Array(8).fill(dialog));

  await page.keyboard.press('Escape');
  // Comes before the focus check: the date picker and its opener share a name, so a dialog still
  // open could pass for its opener.
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  expect(await focusedName(page)).toBe(opener);
  if (kept) {
    // The reload shows what was stored and not just what was drawn, so a deletion made by Escape
    // would come to light.
    await page.reload();
    await page.getByRole('button', { name: kept, exact: true }).waitFor();
  }
  },
);

test('a hidden tab is out of reach of Tab and of screen readers', async () => {
  const { page } = session;
  await addLocation(page, 'Car');
  await page.getByTestId('tab-settings_tab').click();
  await page.getByRole('heading', { name: 'Settings', level: 1 }).waitFor();
  // Role queries skip what is hidden from the accessibility tree, so 0 means out of a screen
  // reader's reach, even if the element is still in the page.
  expect(await page.getByRole('button', { name: 'Car', exact: true }).count()).toBe(0);

  const reached: Array<string | null> = [];
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press('Tab');
    reached.push(
      await page.evaluate(() => {
        const active = document.activeElement;
        // `closest` also tests the element itself. A press that lands outside hidden content gives
        // null; otherwise the name recorded here shows up in the failure message.
        return active?.closest('[inert], [aria-hidden="true"]') ? (active.getAttribute('aria-label') ?? active.tagName) : null;
      }),
    );
  }
  expect(reached.filter((name) => name !== null)).toEqual([]);

  // The location is there again once its tab is shown, so the 0 above came from hiding and not
  // from a location that was never added.
  await page.getByTestId('tab-locations_tab').click();
  await page.getByRole('button', { name: 'Car', exact: true }).waitFor();
});
