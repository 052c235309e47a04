// The browser's font size setting at twice its default (a root font size of 32 px): the app's text
// is drawn twice as large, and on the locations, bags, materials and settings screens no text is
// cut off, by its own box or by a box around it.
import fs from 'node:fs';
import path from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';

import { bagsTitle, materialsTitle } from '../src/ui/i18n/composed';
import { tr as t } from '../src/ui/i18n/tr';
import { launchPersistentPhone, makeTempDir, type RunningServer, screenshot, serveApp, START_TIMEOUT_MS } from './harness';

const ROOT_FONT_PX = 32;

let server: RunningServer;
let profile: string;
let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  server = await serveApp();
  // Chromium keeps the setting among the profile's preferences, where its settings page writes it.
  profile = makeTempDir('korvo-font-size-');
  fs.mkdirSync(path.join(profile, 'Default'));
  fs.writeFileSync(path.join(profile, 'Default', 'Preferences'), JSON.stringify({ webkit: { webprefs: { default_font_size: ROOT_FONT_PX } } }));
  context = await launchPersistentPhone(profile, 'tr-TR');
  page = context.pages()[0] ?? (await context.newPage());
}, START_TIMEOUT_MS);

afterAll(async () => {
  await context?.close();
  await server?.close();
  if (profile) fs.rmSync(profile, { recursive: true, force: true });
});

const heading = (name: string) => page.getByRole('heading', { name, exact: true }).waitFor();
const field = (name: string) => page.getByRole('textbox', { name, exact: true });

/**
 * Each text on screen that does not fit: it runs out of its own box (cut there by an ellipsis or a
 * line limit, or spilling over what is beside it), or a box around it that hides what overflows
 * cuts it. Text inside a scrolling box counts up to that box, as scrolling brings the rest. Pages
 * of the other tabs (inert) and what is drawn nowhere (a comma only a screen reader gets) are left out.
 */
function cutTexts(): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    // Run in the page, these helpers have no outer scope to live in.
    // oxlint-disable-next-line unicorn/consistent-function-scoping
    const hides = (style: CSSStyleDeclaration) => [style.overflowX, style.overflowY].some((value) => value === 'hidden' || value === 'clip');
    // oxlint-disable-next-line unicorn/consistent-function-scoping
    const scrolls = (style: CSSStyleDeclaration) => [style.overflowX, style.overflowY].some((value) => value === 'auto' || value === 'scroll');
    for (const element of document.querySelectorAll<HTMLElement>('#root *')) {
      const text = [...element.childNodes].filter((node) => node.nodeType === Node.TEXT_NODE).map((node) => node.textContent ?? '').join('').trim();
      if (text === '' || element.closest('[inert]') || !element.checkVisibility({ opacityProperty: true })) continue;
      const style = getComputedStyle(element);
      if (Number.parseFloat(style.fontSize) === 0) continue;
      // An icon's glyph may stand out of its line box a little; only a cut by a box around it counts.
      const picture = element.matches('[role="img"], [aria-hidden="true"]');
      if (!picture && (element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1)) {
        found.push(`"${text}" runs out of its own box`);
        continue;
      }
      const box = element.getBoundingClientRect();
      for (let around = element.parentElement; around; around = around.parentElement) {
        const aroundStyle = getComputedStyle(around);
        if (scrolls(aroundStyle)) break;
        if (!hides(aroundStyle)) continue;
        const edge = around.getBoundingClientRect();
        if (box.left < edge.left - 1 || box.right > edge.right + 1 || box.top < edge.top - 1 || box.bottom > edge.bottom + 1) {
          found.push(`"${text}" is cut by a box around it`);
          break;
        }
      }
    }
    return found;
  });
}

/** What is cut off on the screen shown, under its name; a screenshot of it under the same name. */
async function look(cut: Record<string, string[]>, name: string): Promise<void> {
  // A glyph measured in a fallback font while its icon font still loads would not fit its box.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await screenshot(page, `font-size-200-${name}`);
  cut[name] = await cutTexts();
}

test('at twice the browser\'s font size the text is twice as large and nothing is cut off', async () => {
  await page.goto(server.url);
  await heading(t.locationsText);
  expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe(`${ROOT_FONT_PX}px`);
  // The card's title is 16 px at the default size.
  expect(await page.getByTestId('location-name').first().evaluate((name) => getComputedStyle(name).fontSize)).toBe('32px');
  const cut: Record<string, string[]> = {};
  await look(cut, 'locations');

  await page.getByRole('button', { name: 'Ev', exact: true }).click();
  await heading(bagsTitle(t, 'Ev'));
  await page.getByRole('button', { name: t.addBagText }).click();
  await field(t.bagNameText).fill('Deprem çantası');
  await field(t.peopleCountText).fill('4');
  await field(t.placeText).fill('Koridor');
  await page.getByRole('button', { name: t.addBagText }).last().click();
  await page.getByRole('button', { name: /^Deprem çantası(,|$)/ }).click();
  await heading(materialsTitle(t, 'Deprem çantası'));
  await page.getByRole('button', { name: t.addMaterialText }).click();
  await field(t.materialNameText).fill('Konserve fasulye');
  await page.getByRole('button', { name: t.expirationDateText }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Kaydet' }).click();
  await page.getByRole('button', { name: t.addMaterialText }).last().click();
  await page.getByRole('button', { name: /^Konserve fasulye(,|$)/ }).waitFor();
  await look(cut, 'materials');

  await page.goBack();
  await page.getByRole('button', { name: /^Deprem çantası(,|$)/ }).getByTestId('type-count').waitFor();
  await look(cut, 'bags');

  await page.getByTestId('tab-settings_tab').click();
  await heading(t.settingsText);
  await page.getByRole('switch').first().waitFor();
  await look(cut, 'settings');
  await page.getByRole('button', { name: t.restoreBackupText }).scrollIntoViewIfNeeded();
  await screenshot(page, 'font-size-200-settings-data');
  expect(cut).toEqual({ locations: [], materials: [], bags: [], settings: [] });
});
