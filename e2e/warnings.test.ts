// The settings screen and the daily warning in a phone-sized browser, each test on an empty profile.
import type { BrowserContext, Page } from '@playwright/test';

import { settled } from './frames';
import { type Locale, phoneContext, screenshot } from './harness';
import { expect, servedAppForThisFile, test } from './fixtures';
import { addBag, addMaterial, goBack } from './inventoryJourney';
import { watchedPagesForEachTest } from './watchedPages';

/** The build's privacy-policy address (app.config.ts), which the tests map onto the served page. */
const PRIVACY_POLICY_ADDRESS = 'https://korvo.app/privacy';
/**
 * The texts the day field can show after a save. They are matched exactly, and shownMessages
 * reports them in this order.
 */
const MESSAGES = ['Day cannot be empty', 'Must be a number', 'Must be between 1 and 60'];

const app = servedAppForThisFile();
const pages = watchedPagesForEachTest();

/**
 * Runs `setUp` after the page exists but before it loads the app, so init scripts, routes,
 * permissions and a fake clock are in place when the app's first script runs. Doing the same after
 * `goto` would miss whatever the app reads or asks at start-up.
 */
async function newPage(locale: Locale, setUp?: (context: BrowserContext, page: Page) => Promise<unknown>): Promise<Page> {
  const page = await pages.open(phoneContext(app.browser, locale));
  await setUp?.(page.context(), page);
  await page.goto(app.server.url);
  return page;
}

/**
 * Label matching is by substring unless `exact` is set, so a longer label containing "Day" would
 * match as well. Turkish tests pass their own label.
 */
const dayField = (page: Page, label = 'Day') => page.getByLabel(label, { exact: true });
const warningSwitch = (page: Page) => page.getByRole('switch', { name: 'Warning Notification', exact: true });

/** Opens the third tab and waits for the stored day to be in its field. */
async function openSettings(page: Page, day: string, label?: string): Promise<void> {
  await page.getByTestId('tab-settings_tab').click();
  // The assertion retries until the value matches, so a field that is still empty while the stored
  // day is being read does not fail it.
  await expect(dayField(page, label)).toHaveValue(day);
}

/** A screenshot once the field's label (`label`) has floated up above the day that arrived. */
async function settledScreenshot(page: Page, name: string, label = 'Day'): Promise<void> {
  // The label text can occur more than once on the screen; the first occurrence is the one waited
  // for.
  await settled(page.getByText(label, { exact: true }).first());
  await screenshot(page, name);
}

/**
 * Returns as soon as Save is clicked, without waiting for the outcome, so callers poll for the
 * messages they expect. `fill` replaces the whole previous text.
 */
async function saveDay(page: Page, text: string): Promise<void> {
  await dayField(page).fill(text);
  await page.getByRole('button', { name: 'Save', exact: true }).click();
}

async function shownMessages(page: Page): Promise<string[]> {
  const shown: string[] = [];
  // `isVisible` answers at once and does not wait, so the result is a snapshot. Wrap the call in
  // `expect.poll` where a message is still to appear or go.
  for (const message of MESSAGES) if (await page.getByText(message, { exact: true }).isVisible()) shown.push(message);
  return shown;
}

/**
 * Evaluated in the page as an expression whose promise Playwright awaits. The notifications are
 * reduced to plain objects because only serializable values come back to the test.
 */
const SHOWN_NOTIFICATIONS = `navigator.serviceWorker.ready
  .then((registration) => registration.getNotifications())
  .then((shown) => shown.map((n) => ({ tag: n.tag, title: n.title, body: n.body })))`;

/** The notifications the app's service worker registration is showing. */
function notifications(page: Page): Promise<{ tag: string; title: string; body: string }[]> {
  return page.evaluate(SHOWN_NOTIFICATIONS);
}

// Counts the page's notification-permission requests and passes each on to the browser, which,
// headless, refuses them.
const COUNT_PERMISSION_REQUESTS = `{
  const request = Notification.requestPermission.bind(Notification);
  window.permissionRequests = 0;
  Notification.requestPermission = () => {
    window.permissionRequests += 1;
    return request();
  };
}`;

/**
 * The counter lives on `window` and is set up by COUNT_PERMISSION_REQUESTS, so it exists only on
 * pages opened through countingPage and starts again from 0 with each load.
 */
const permissionRequests = (page: Page) => page.evaluate<number>('window.permissionRequests');
// The one button that asks, in the warning check.
const allowButton = (page: Page, name = 'Ask for permission') => page.getByRole('button', { name, exact: true });
const BLOCKED = "Notifications are blocked in this browser's settings";

/**
 * Waits for the start-up's notification set-up: the service worker it registers is active, so a
 * permission request made at start-up would have been made by now.
 */
async function startedUp(page: Page): Promise<void> {
  // The trailing `then` drops the registration, a browser object that the test has no use for as a
  // return value.
  await page.evaluate('navigator.serviceWorker.ready.then(() => undefined)');
}

/** A page that counts its permission requests, loaded and started up. */
async function countingPage(locale: Locale): Promise<Page> {
  // An init script runs in each new document before the page's own scripts, so requests made
  // during start-up are counted, and reloads are covered as well.
  const page = await newPage(locale, (_, tab) => tab.addInitScript(COUNT_PERMISSION_REQUESTS));
  await startedUp(page);
  return page;
}

/** A bag of the "Home" location holding one food that expires today. */
async function addBagWithExpiredFood(page: Page, bag: string, food: string, today: Date): Promise<void> {
  await addBag(page, { name: bag, people: '2', place: 'Shelf' });
  await page.getByRole('button', { name: bag, exact: true }).click();
  await addMaterial(page, { name: food, expires: today });
  // Leaves the bag again, back to the list of bags, so that the next call can add another bag from
  // there.
  await goBack(page);
}

test('the day is checked on save only, and the day and the switch outlive a reload', async () => {
  const page = await newPage('en-US');
  await openSettings(page, '14');
  await settledScreenshot(page, 'settings-en');

  // Each case shows another message than the one before, so every save is seen to check again.
  for (const [text, message] of [
    ['', 'Day cannot be empty'],
    ['0', 'Must be between 1 and 60'],
    ['12345678901234567890', 'Must be a number'],
    ['61', 'Must be between 1 and 60'],
  ] as const) {
    await saveDay(page, text);
    await expect.poll(() => shownMessages(page), { message: `the messages after saving "${text}"` }).toEqual([message]);
  }
  // A valid 9 is typed but not saved, and the message left by 61 is still there: typing alone
  // neither checks the day nor clears an earlier message.
  await dayField(page).fill('9');
  expect(await shownMessages(page)).toEqual(['Must be between 1 and 60']);

  // The letter is dropped from "0a07", which leaves "007" in the field. That saves without a
  // message, and after the reload below the field reads "7", so the leading zeros do not survive
  // storage.
  await saveDay(page, '0a07');
  expect(await dayField(page).inputValue()).toBe('007');
  await expect.poll(() => shownMessages(page)).toEqual([]);
  await warningSwitch(page).click();
  expect(await warningSwitch(page).isChecked()).toBe(false);

  await page.reload();
  await openSettings(page, '7');
  await expect(warningSwitch(page)).toBeChecked({ checked: false });
});

test('closing the section leaves the link and the version; the link opens the privacy page in a new tab', async () => {
  // The route is set on the context rather than the page because the link opens a second tab,
  // which a route on the first page would not cover. The request is answered with the served
  // `/privacy` page while the tab's address stays the public one, so both the content and the URL
  // can be checked.
  const page = await newPage('tr-TR', (browserContext) =>
    browserContext.route(PRIVACY_POLICY_ADDRESS, async (route) =>
      route.fulfill({ response: await browserContext.request.get(`${app.server.url}/privacy`) }),
    ),
  );
  await openSettings(page, '14', 'Gün');
  await settledScreenshot(page, 'settings-tr', 'Gün');

  await page.getByRole('button', { name: 'Ayarlar', exact: true }).click();
  await dayField(page, 'Gün').waitFor({ state: 'detached' });
  expect(await page.getByRole('switch').count()).toBe(0);
  // Matches a whole text of three dotted numbers such as "v1.2.3", so the test need not change
  // with each release.
  expect(await page.getByText(/^v\d+\.\d+\.\d+$/).isVisible()).toBe(true);

  // The wait for the new tab starts before the click. Clicking first could let the tab open before
  // anyone listens, and the wait would then time out.
  const [policy] = await Promise.all([page.context().waitForEvent('page'), page.getByRole('link', { name: 'Gizlilik Politikası' }).click()]);
  await policy.getByRole('heading', { name: 'Gizlilik Politikası' }).waitFor();
  expect(policy.url()).toBe(PRIVACY_POLICY_ADDRESS);
});

test('with notifications allowed, the run at the warning time names the bags with expired food, and the next day\'s run takes its place', async () => {
  const now = new Date();
  // An hour before the warning time (09:00): the plan times the page's runs, not the six hours after the registration.
  const morning = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 8, 0);
  // The permission is granted and the clock replaced before the app loads, so its start-up already
  // sees notifications as allowed and the time as 08:00. `morning` is also the expiry date of the
  // foods, which keeps them expiring on the page's own "today".
  const page = await newPage('en-US', async (browserContext, newTab) => {
    await browserContext.grantPermissions(['notifications'], { origin: app.server.url });
    await newTab.clock.install({ time: morning });
  });
  await page.getByRole('button', { name: 'Home', exact: true }).click();
  await addBagWithExpiredFood(page, 'Kitchen', 'Milk', morning);
  await addBagWithExpiredFood(page, 'Car', 'Water', morning);

  // The start-up registered the daily task, and each new material planned the warnings again.
  expect(await notifications(page)).toEqual([]);
  // From 08:00 this jumps to at least 09:01, just past the warning time, and fires the timers that
  // came due. The notification is shown asynchronously, hence the poll.
  await page.clock.fastForward('01:01:00');
  await expect.poll(() => notifications(page)).toEqual([
    { tag: '1', title: 'Expired Materials', body: 'There are expired or close materials in the bags called Kitchen,Car' },
  ]);

  // Shed is added after the first warning, so its name in the second text proves that the next run
  // read the bags anew instead of repeating the earlier message.
  await addBagWithExpiredFood(page, 'Shed', 'Rice', morning);
  // A full day on from 09:01 is again just past 09:00. The second notification carries the same
  // tag, so the list still holds one entry, not two.
  await page.clock.fastForward('24:00:00');
  await expect.poll(() => notifications(page)).toEqual([
    { tag: '1', title: 'Expired Materials', body: 'There are expired or close materials in the bags called Kitchen,Car,Shed' },
  ]);
});

test.describe('the notification permission', () => {
  test('nothing asks on load; turning the warning on asks, and the refusal shows beside the switch, also after a reload', async () => {
    const page = await countingPage('en-US');
    expect(await permissionRequests(page)).toBe(0);
    await openSettings(page, '14');
    await allowButton(page).waitFor();
    // The loose pattern catches any button that mentions permission or allowing, so a second one
    // under another wording would fail the count.
    expect(await page.getByRole('button', { name: /permission|allow/i }).count()).toBe(1);

    // Turning it off asks for nothing.
    await warningSwitch(page).click();
    expect(await warningSwitch(page).isChecked()).toBe(false);
    expect(await permissionRequests(page)).toBe(0);

    // The switch was off after the previous step, so this click turns it on, which is the one
    // action so far that asks.
    await warningSwitch(page).click();
    await page.getByText(BLOCKED, { exact: true }).waitFor();
    expect(await permissionRequests(page)).toBe(1);
    // The switch keeps the user's wish; the note says why nothing will show.
    expect(await warningSwitch(page).isChecked()).toBe(true);
    expect(await allowButton(page).count()).toBe(0);
    await settledScreenshot(page, 'settings-notifications-blocked-en');

    // The browser keeps the refusal: the settings say so at once, and nothing asks again.
    await page.reload();
    await startedUp(page);
    await openSettings(page, '14');
    await page.getByText(BLOCKED, { exact: true }).waitFor();
    // The reload started the counter again, so 0 covers this load alone; the request made before
    // the reload is not part of it.
    expect(await permissionRequests(page)).toBe(0);
  });

  test('the ask button asks as well, and the refusal is said in Turkish', async () => {
    const page = await countingPage('tr-TR');
    await openSettings(page, '14', 'Gün');
    await allowButton(page, 'İzin iste').click();
    await page.getByText('Bildirimler bu tarayıcının ayarlarında engellendi', { exact: true }).waitFor();
    expect(await permissionRequests(page)).toBe(1);
    await settledScreenshot(page, 'settings-notifications-blocked-tr', 'Gün');
  });

  test('a permission granted in the browser while the settings are open takes the button away', async () => {
    const page = await newPage('en-US');
    await openSettings(page, '14');
    await allowButton(page).waitFor();
    // Granted from outside the page with the settings already open. The button has to go without a
    // reload or a click, so the screen must follow changes of the permission.
    await page.context().grantPermissions(['notifications'], { origin: app.server.url });
    await allowButton(page).waitFor({ state: 'detached' });
    expect(await page.getByText(BLOCKED, { exact: true }).count()).toBe(0);
  });

  test('a browser without notifications says so instead of offering to allow them', async () => {
    // Removing the constructor before the app's scripts run makes the browser look like one
    // without notification support. COUNT_PERMISSION_REQUESTS could not be used here, since it
    // needs `Notification` to exist.
    const page = await newPage('en-US', (_, tab) => tab.addInitScript('delete window.Notification'));
    await openSettings(page, '14');
    await page.getByText('This browser cannot show notifications', { exact: true }).waitFor();
    expect(await allowButton(page).count()).toBe(0);
  });
});

test.describe('the warning check', () => {
  test('a refused permission is said in the health section, with how to allow it in the browser', async () => {
    const page = await countingPage('en-US');
    await openSettings(page, '14');
    const health = page.getByTestId('health-permission');
    await expect(health).toHaveText('Not asked yet');
    expect(await page.getByTestId('health-last-check').textContent()).toBe('Not run yet');
    // Until the permission is granted the test button stays disabled.
    expect(await page.getByRole('button', { name: 'Send a test notification' }).isDisabled()).toBe(true);

    // Headless, the browser refuses the request.
    await page.getByRole('button', { name: 'Ask for permission' }).click();
    await expect(health).toHaveText('Refused');
    expect(await permissionRequests(page)).toBe(1);
    await page.getByText(/A page cannot open the browser's settings/).waitFor();
    // Once refused, the ask button makes way for the instructions.
    expect(await page.getByRole('button', { name: 'Ask for permission' }).count()).toBe(0);
    await settledScreenshot(page, 'settings-health-refused-en');
  });

  for (const [locale, label, text] of [
    ['en-US', 'Day', 'These could not be used, so their defaults apply: Expiry Date Warning Day (1 - 60)'],
    ['tr-TR', 'Gün', 'Bunlar kullanılamadı; yerlerine varsayılan değerler geçerli: Son Kullanma Tarihi Uyarı Günü (1 - 60)'],
  ] as const) test(`a saved day out of range reads as 14 and is named under the saved settings until a day is saved (${locale})`, async () => {
    // Init scripts run again on each load, so the null check seeds -5 only while nothing is stored
    // and would not overwrite a day saved later. The value lies below the allowed 1 to 60, so the
    // field falls back to 14.
    const page = await newPage(locale, (_, tab) => tab.addInitScript("if (localStorage.getItem('warning_day') === null) localStorage.setItem('warning_day', '-5')"));
    await openSettings(page, '14', label);
    const row = page.getByTestId('health-settings');
    await expect(row).toHaveText(text);
    // The row can lie below the visible part of the phone-sized window; scrolling brings it into
    // the screenshot.
    await row.scrollIntoViewIfNeeded();
    await settledScreenshot(page, `settings-health-unusable-${locale}`, label);

    await dayField(page, label).fill('20');
    await page.getByRole('button', { name: locale === 'en-US' ? 'Save' : 'Kaydet', exact: true }).click();
    // Saving a usable day removes the whole row, not just the day's name from it. The storage
    // check after it shows that 20 has replaced the seeded -5.
    await expect(row).toHaveCount(0);
    expect(await page.evaluate("localStorage.getItem('warning_day')")).toBe('20');
  });

  test('in Turkish, the time and materials settings and the health section, kept across a reload', async () => {
    const page = await newPage('tr-TR');
    await openSettings(page, '14', 'Gün');
    await expect(page.getByLabel('Uyarı saati (SS:DD)', { exact: true })).toHaveValue('09:00');
    await page.getByRole('radio', { name: 'Son kullanma tarihi olan her şey' }).click();
    await page.getByText('Uyarı denetimi', { exact: true }).waitFor();
    // The profile is empty, with no material that could expire, so no warning is due in the next
    // 30 days.
    await expect(page.getByTestId('health-next-warning')).toHaveText('Önümüzdeki 30 günde yok');
    await settledScreenshot(page, 'settings-health-tr', 'Gün');
    // Polled because the choice may reach storage a moment after the click; reloading sooner could
    // lose it. The value is stored as JSON, which is why the expected string has quotes of its
    // own.
    await expect.poll(() => page.evaluate("localStorage.getItem('warning_categories')")).toBe('"all"');
    await page.reload();
    await openSettings(page, '14', 'Gün');
    await expect(page.getByRole('radio', { name: 'Son kullanma tarihi olan her şey' })).toBeChecked();
  });
});
