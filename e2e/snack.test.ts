// The short messages at the bottom: a second one takes the first one's place and its own time,
// and none stands on the tab bar.
import { phoneContext } from './harness';
import { expect, servedAppForThisFile, test } from './fixtures';
import { watchedPagesForEachTest } from './watchedPages';

const app = servedAppForThisFile();
const pages = watchedPagesForEachTest();

const DENIED = 'Location permissions are denied';

test('two messages a second apart: the second one closes in its time, and the tabs answer meanwhile', async () => {
  // No permission granted: each re-centre asks, is refused and says so.
  const page = await pages.open(phoneContext(app.browser, 'en-US'));
  await page.goto(app.server.url);
  await page.getByTestId('tab-areas_tab').click();
  const message = page.getByText(DENIED, { exact: true });
  await message.waitFor();
  await message.waitFor({ state: 'hidden' });

  await page.getByRole('button', { name: 'Show my location' }).click();
  await message.waitFor();
  await page.waitForTimeout(1000);
  const first = (await message.elementHandle())!;
  await page.getByRole('button', { name: 'Show my location' }).click();
  // The second message takes the first one's place rather than queueing behind it.
  await first.waitForElementState('hidden');
  await message.waitFor();

  // While it shows, it stands above the tab bar, whose tabs take a tap.
  const snack = (await message.boundingBox())!;
  const tabs = (await page.getByRole('tablist').boundingBox())!;
  expect(snack.y + snack.height).toBeLessThanOrEqual(tabs.y);
  await page.getByRole('tab', { name: 'Locations' }).click();
  await page.getByRole('button', { name: 'Home', exact: true }).waitFor();

  // Its own display time (4 s) and the fade are well inside 10 s; before, it stayed for good.
  await message.waitFor({ state: 'hidden', timeout: 10_000 });
});
