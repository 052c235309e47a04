// The phone at the usual text size, with the browser's font size setting at twice its default (a
// root font size of 32 px), and at 200 % zoom (half as many CSS pixels across): on the locations,
// bags, materials, form and settings screens no text is cut off, by its own box or by a box around
// it, no text runs into another, and no letter loses a mark (the dot of "İ", the cedilla of "Ç").
import fs from 'node:fs';
import path from 'node:path';
import type { BrowserContext, Page } from '@playwright/test';

import { bagsTitle, materialsTitle } from '../src/ui/i18n/composed';
import { en } from '../src/ui/i18n/en';
import { tr } from '../src/ui/i18n/tr';
import { expect, test } from './fixtures';
import { launchPersistentPhone, type Locale, makeTempDir, PHONE, type RunningServer, screenshot, serveApp } from './harness';

const SETTINGS = [
  { name: 'usual-size', rootFontPx: 16, screen: PHONE },
  { name: 'font-size-200', rootFontPx: 32, screen: PHONE },
  // The browser's zoom draws every CSS pixel twice: the phone's window is half as wide in CSS pixels.
  { name: 'zoom-200', rootFontPx: 16, screen: { ...PHONE, viewport: { width: PHONE.viewport.width / 2, height: PHONE.viewport.height / 2 }, deviceScaleFactor: 4 } },
] as const;
// Each language's own texts, the seeded location's name and the date picker's save button.
const LANGUAGES = [
  { locale: 'tr-TR' as Locale, t: tr, home: 'Ev', save: 'Kaydet' },
  { locale: 'en-US' as Locale, t: en, home: 'Home', save: 'Save' },
];
const CASES = SETTINGS.flatMap((setting) => LANGUAGES.map((language) => ({ ...language, setting, shots: `${setting.name}-${language.locale}` })));

let server: RunningServer;

test.beforeAll(async () => {
  server = await serveApp();
});

test.afterAll(async () => {
  await server?.close();
});

/** A phone whose profile holds the browser's font size, where Chromium's settings page writes it. */
async function openPhone(setting: (typeof SETTINGS)[number], locale: Locale): Promise<{ context: BrowserContext; page: Page; profile: string }> {
  const profile = makeTempDir('korvo-font-size-');
  fs.mkdirSync(path.join(profile, 'Default'));
  fs.writeFileSync(path.join(profile, 'Default', 'Preferences'), JSON.stringify({ webkit: { webprefs: { default_font_size: setting.rootFontPx } } }));
  const context = await launchPersistentPhone(profile, locale, setting.screen);
  return { context, page: context.pages()[0] ?? (await context.newPage()), profile };
}


/**
 * Each text on screen that does not fit: it runs out of its own box (cut there by an ellipsis or a
 * line limit, or spilling over what is beside it), a box that hides what overflows (its own or one
 * around it) cuts its letters, marks above and below included, or it runs into another text. Text
 * inside a scrolling box counts up to that box, as scrolling brings the rest. Pages of the other
 * tabs (inert) and what is drawn nowhere (a comma only a screen reader gets) are left out.
 */
function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    // Run in the page, these helpers have no outer scope to live in.
    // oxlint-disable-next-line unicorn/consistent-function-scoping
    const hides = (style: CSSStyleDeclaration) => [style.overflowX, style.overflowY].some((value) => value === 'hidden' || value === 'clip');
    // oxlint-disable-next-line unicorn/consistent-function-scoping
    const scrolls = (style: CSSStyleDeclaration) => [style.overflowX, style.overflowY].some((value) => value === 'auto' || value === 'scroll');
    const pen = document.createElement('canvas').getContext('2d');
    if (!pen) throw new Error('no canvas');
    /** Where the text's letters are drawn, line by line: the font's whole height, and the letters' own ink where it reaches further. */
    // oxlint-disable-next-line unicorn/consistent-function-scoping
    const letters = (element: HTMLElement, text: string, style: CSSStyleDeclaration) => {
      pen.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const ink = pen.measureText(text);
      const fontHeight = ink.fontBoundingBoxAscent + ink.fontBoundingBoxDescent;
      const range = document.createRange();
      return [...element.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '')
        .flatMap((node) => {
          range.selectNodeContents(node);
          return [...range.getClientRects()];
        })
        .map((line) => {
          const drawn = line.height / fontHeight;
          const above = Math.max(0, ink.actualBoundingBoxAscent - ink.fontBoundingBoxAscent) * drawn;
          const below = Math.max(0, ink.actualBoundingBoxDescent - ink.fontBoundingBoxDescent) * drawn;
          return { left: line.left, right: line.right, top: line.top - above, bottom: line.bottom + below };
        });
    };
    type Extent = { left: number; right: number; top: number; bottom: number };
    // oxlint-disable-next-line unicorn/consistent-function-scoping
    const outside = (inner: Extent, outer: Extent, slack: number) =>
      inner.left < outer.left - 1 || inner.right > outer.right + 1 || inner.top < outer.top - slack || inner.bottom > outer.bottom + slack;
    /** The nearest box that scrolls or hides what overflows: a text is seen only inside it. */
    // oxlint-disable-next-line unicorn/consistent-function-scoping
    const frameOf = (element: HTMLElement) => {
      for (let around = element.parentElement; around; around = around.parentElement) {
        const aroundStyle = getComputedStyle(around);
        if (scrolls(aroundStyle) || hides(aroundStyle)) return around;
      }
      return document.documentElement;
    };
    const drawn: Array<{ element: HTMLElement; text: string; picture: boolean; lines: Extent[]; frame: HTMLElement }> = [];
    for (const element of document.querySelectorAll<HTMLElement>('#root *')) {
      const text = [...element.childNodes].filter((node) => node.nodeType === Node.TEXT_NODE).map((node) => node.textContent ?? '').join('').trim();
      if (text === '' || element.closest('[inert]') || !element.checkVisibility({ opacityProperty: true })) continue;
      const style = getComputedStyle(element);
      if (Number.parseFloat(style.fontSize) === 0) continue;
      // An icon's glyph may stand out of its line box a little; only a cut by a box around it counts.
      const picture = element.matches('[role="img"], [aria-hidden="true"]') || /^[\uE000-\uF8FF]+$/.test(text);
      if (!picture && (element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1)) {
        found.push(`"${text}" runs out of its own box`);
        continue;
      }
      const lines = picture ? [element.getBoundingClientRect()] : letters(element, text, style);
      const frame = frameOf(element);
      const seen = { left: -Infinity, right: Infinity, top: -Infinity, bottom: Infinity };
      for (let around = element.parentElement; around; around = around.parentElement) {
        const aroundStyle = getComputedStyle(around);
        if (!scrolls(aroundStyle) && !hides(aroundStyle)) continue;
        const edge = around.getBoundingClientRect();
        seen.left = Math.max(seen.left, edge.left);
        seen.right = Math.min(seen.right, edge.right);
        seen.top = Math.max(seen.top, edge.top);
        seen.bottom = Math.min(seen.bottom, edge.bottom);
      }
      const shown = lines.map((line) => ({ left: Math.max(line.left, seen.left), right: Math.min(line.right, seen.right), top: Math.max(line.top, seen.top), bottom: Math.min(line.bottom, seen.bottom) }));
      drawn.push({ element, text, picture, lines: shown, frame });
      // A mark above or below cut by a fraction of a pixel is gone all the same: a letter gets only rounding's slack there.
      const slack = picture ? 1 : 0.25;
      for (let around: HTMLElement | null = picture ? element.parentElement : element; around; around = around.parentElement) {
        const aroundStyle = getComputedStyle(around);
        if (scrolls(aroundStyle)) break;
        if (!hides(aroundStyle)) continue;
        const edge = around.getBoundingClientRect();
        // Across, the element's box (a wrapped line's trailing space may reach past it); up and down, its letters.
        const box = element.getBoundingClientRect();
        if (lines.some((line) => outside({ ...line, left: box.left, right: box.right }, edge, slack))) {
          found.push(`"${text}" is cut by ${around === element ? 'its own box' : 'a box around it'}`);
          break;
        }
      }
    }
    // Two texts drawn over each other where they are seen. A picture counts only against a text in
    // the same frame: a corner button may stand on a card's picture, and a list scrolls under it.
    // Plain loops: the page gets this function as it was compiled, without the helpers of a destructuring.
    for (let i = 0; i < drawn.length; i++) {
      const one = drawn[i]!;
      for (const other of drawn.slice(i + 1)) {
        if ((one.picture || other.picture) && (one.picture === other.picture || one.frame !== other.frame)) continue;
        if (one.element.contains(other.element) || other.element.contains(one.element)) continue;
        const meet = one.lines.some((a) => other.lines.some((b) => Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 && Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 1));
        if (meet) found.push(`"${one.text}" runs into "${other.text}"`);
      }
    }
    return found;
  });
}

/** What is cut off on the screen shown, under its name; a screenshot of it under the setting's and the same name. */
async function look(page: Page, setting: string, cut: Record<string, string[]>, name: string): Promise<void> {
  // A glyph measured in a fallback font while its icon font still loads would not fit its box.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await screenshot(page, `${setting}-${name}`);
  cut[name] = await cutTexts(page);
}

const fontSize = (locator: ReturnType<Page['getByTestId']>) => locator.evaluate((element) => getComputedStyle(element).fontSize);

for (const { setting, locale, t, home, save, shots } of CASES) test.describe(`at ${shots}`, () => {
  let phone: Awaited<ReturnType<typeof openPhone>> | undefined;

  test.beforeAll(async () => {
    phone = await openPhone(setting, locale);
  });

  test.afterAll(async () => {
    await phone?.context.close();
    if (phone) fs.rmSync(phone.profile, { recursive: true, force: true });
  });

  test('the text follows the browser\'s font size, and none is cut off, runs into another or loses a mark', async () => {
    if (!phone) throw new Error('no phone');
    const { page } = phone;
    const heading = (name: string) => page.getByRole('heading', { name, exact: true, level: 1 }).waitFor();
    const field = (name: string) => page.getByRole('textbox', { name, exact: true });
    const scale = setting.rootFontPx / 16;
    const cut: Record<string, string[]> = {};
    const sizes: Record<string, string> = {};

    await page.goto(server.url);
    await heading(t.locationsText);
    sizes['root'] = await page.evaluate(() => getComputedStyle(document.documentElement).fontSize);
    // A card's title is 16 px at the default size, a tab's label 12 px.
    sizes['card title'] = await fontSize(page.getByTestId('location-name').first());
    sizes['tab label'] = await fontSize(page.getByTestId('tab-locations_tab').getByText(t.locationsText).first());
    await look(page, shots, cut, 'locations');

    await page.getByRole('button', { name: home, exact: true }).click();
    await heading(bagsTitle(t, home));
    await page.getByRole('button', { name: t.addBagText }).click();
    await field(t.bagNameText).fill('Deprem çantası');
    await field(t.peopleCountText).fill('4');
    await field(t.placeText).fill('Koridor');
    // A filled field's label stands on its outline, at 12 px at the default size, as its counter.
    sizes['field label'] = await fontSize(page.getByText(t.bagNameText, { exact: true }).first());
    sizes['counter'] = await fontSize(page.getByText('14/60', { exact: true }));
    await look(page, shots, cut, 'bag-form');
    await page.getByRole('button', { name: t.addBagText }).last().click();
    await page.getByRole('button', { name: /^Deprem çantası(,|$)/ }).click();
    await heading(materialsTitle(t, 'Deprem çantası'));
    await page.getByRole('button', { name: t.addMaterialText }).click();
    await field(t.materialNameText).fill('Konserve fasulye');
    await page.getByRole('button', { name: t.expirationDateText }).click();
    await page.getByRole('dialog').getByRole('button', { name: save }).click();
    await look(page, shots, cut, 'material-form');
    await page.getByRole('button', { name: t.addMaterialText }).last().click();
    await page.getByRole('button', { name: /^Konserve fasulye(,|$)/ }).waitFor();
    await look(page, shots, cut, 'materials');

    await page.goBack();
    await page.getByRole('button', { name: /^Deprem çantası(,|$)/ }).getByTestId('type-count').waitFor();
    await look(page, shots, cut, 'bags');

    await page.getByTestId('tab-settings_tab').click();
    await heading(t.settingsText);
    await page.getByRole('switch').first().waitFor();
    await look(page, shots, cut, 'settings');
    await page.getByRole('button', { name: t.restoreBackupText }).scrollIntoViewIfNeeded();
    await screenshot(page, `${shots}-settings-data`);
    expect(cut).toEqual({ locations: [], 'bag-form': [], 'material-form': [], materials: [], bags: [], settings: [] });
    expect(sizes).toEqual({
      root: `${setting.rootFontPx}px`,
      'card title': `${16 * scale}px`,
      'tab label': `${12 * scale}px`,
      'field label': `${12 * scale}px`,
      counter: `${12 * scale}px`,
    });
  });
});
