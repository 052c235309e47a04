// The app in a real browser under the server's content security policy: the list (SQLite's
// worker and WebAssembly), the map with its tiles, the Information tab and the privacy page all
// work, and the browser reports no violation of the policy.
import type { BrowserContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { phoneContext, screenshot } from './harness';
import { mapAppForThisFile } from './mapApp';

const app = mapAppForThisFile();

const HOME = { latitude: 41.0195, longitude: 29.0247 };

/** Everything the browser says about the policy: violation events of the pages, and console lines of pages and workers. */
async function watchPolicy(context: BrowserContext): Promise<string[]> {
  const reports: string[] = [];
  await context.exposeBinding('reportPolicyViolation', (_source, text: string) => void reports.push(text));
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      (window as unknown as { reportPolicyViolation(text: string): void }).reportPolicyViolation(
        `${event.violatedDirective} blocked ${event.blockedURI} (${event.sourceFile}:${event.lineNumber})`,
      );
    });
  });
  const fromConsole = (text: string) => {
    if (/content security policy|refused to/i.test(text)) reports.push(text);
  };
  context.on('console', (message) => fromConsole(message.text()));
  context.on('page', (page) => page.on('worker', (worker) => worker.on('console', (message) => fromConsole(message.text()))));
  return reports;
}

/** The content encoding the app's bundle came in. */
function bundleEncoding(page: Page): Promise<string | undefined> {
  return page
    .waitForResponse((response) => /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/.test(response.url()))
    .then(async (response) => (await response.allHeaders())['content-encoding']);
}

test('the list, the map, the Information tab and the privacy page raise no policy violation', async () => {
  const context = await phoneContext(app.browser, 'en-US');
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(HOME);
  try {
    const reports = await watchPolicy(context);
    const page = await context.newPage();
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    const encoding = bundleEncoding(page);
    await page.goto(app.server.url);
    await page.getByTestId('location-name').first().waitFor();
    expect(await encoding).toBe('br');

    await page.getByTestId('tab-areas_tab').click();
    await page.getByTestId('area-row').first().waitFor();
    await page.locator('.leaflet-tile-loaded').first().waitFor();
    await page.locator('img.area-pin').first().waitFor();
    await screenshot(page, 'policy-map');

    await page.getByTestId('tab-settings_tab').click();
    await page.getByRole('link', { name: 'Privacy Policy' }).waitFor();
    await screenshot(page, 'policy-information');

    const privacy = await context.newPage();
    await privacy.goto(`${app.server.url}/privacy`);
    await privacy.getByRole('heading', { name: 'Gizlilik Politikası' }).waitFor();
    // A headline in the page's own colour: its inline style was let through by its hash.
    expect(await privacy.locator('h1').first().evaluate((h1) => getComputedStyle(h1).color)).toBe('rgb(184, 0, 42)');

    expect(errors).toEqual([]);
    expect(reports).toEqual([]);
  } finally {
    await context.close();
  }
});
