/*
 * Checks the frame of the app around its pages: the tabs and their bar, the offline page, the
 * addresses it opens and the messages it sends at start-up. Much of the evidence is a log that the
 * page itself keeps on `window`; `reports` copies it out, `names` narrows it to one kind, and
 * `eventually` repeats a check while entries are still arriving. Waits for a popup, a response or
 * a console message are created before the action that causes them and awaited after it. The
 * drawing tests instead read pixels from a screenshot.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { launch, session, shutdown, waitForStill, type AppSession } from './harness';
import { screenPixels } from './pixels';

before(launch);
after(shutdown);

/**
 * One log entry, reduced to the fields that the tests compare; `reports` drops any others, so a
 * deep comparison does not trip over them.
 */
interface Report {
  kind: string;
  name: string;
  params?: Record<string, unknown>;
}

/** What the app reported, from the browser stand-ins of the push, analytics and in-app messaging services. */
const reports = (page: Page): Promise<Report[]> =>
  page.evaluate(() => (window as unknown as { __pitchora: { log: Report[] } }).__pitchora.log.map(({ kind, name, params }) => ({ kind, name, params })));

/**
 * Keeps the order of the log and its duplicates, so comparing with a one-item list also proves
 * that the thing happened once. Where the order does not matter, the tests sort the result.
 */
const names = async (page: Page, kind: string) => (await reports(page)).filter((r) => r.kind === kind).map((r) => r.name);

/**
 * Repeats a check until it stops throwing, pausing 100 ms between tries. The check runs at least
 * once, even with a timeout of 0, and may run many times, so it should read state and not change
 * it.
 */
async function eventually(check: () => Promise<void>, timeout = 10_000): Promise<void> {
  const end = Date.now() + timeout;
  for (;;) {
    try {
      // The `await` is needed: returning the bare promise would let its rejection pass by the
      // catch, and there would be no second try.
      return await check();
    } catch (e) {
      // The last failure is thrown as it is, so the test reports the real difference and not a
      // plain timeout.
      if (Date.now() > end) throw e;
      await new Promise((done) => setTimeout(done, 100));
    }
  }
}

const home = (page: Page) => page.getByTestId('home').waitFor({ timeout: 15_000 });

/** Outside sites answer with a stub page, so an opened browsing context lands on its own address. */
const stubSites = (s: AppSession) =>
  s.context.route(/^https:\/\/(store|site)\.example\//, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>stub</title>' }));

/** The browsing context the app opened: at the address, and with no way back into the app. */
async function assertOpened(popup: Page, address: string): Promise<void> {
  // A new context can still be at a blank address when its event arrives, so the load is awaited
  // before the address is read.
  await popup.waitForLoadState();
  assert.equal(popup.url(), address);
  assert.equal(await popup.evaluate(() => window.opener), null);
}

// Chromium on a desktop gives no connection type; this makes it report Wi-Fi, and none while offline, as a
// phone's browser does. Plain text, so the test runner's transpiler adds no helpers to it.
const WIFI_BROWSER = `
  (() => {
    const listeners = new Set();
    const connection = {
      get type() { return navigator.onLine ? 'wifi' : 'none'; },
      effectiveType: '4g',
      saveData: false,
      addEventListener: (_, listener) => listeners.add(listener),
      removeEventListener: (_, listener) => listeners.delete(listener),
    };
    const changed = () => listeners.forEach((listener) => listener());
    window.addEventListener('online', changed);
    window.addEventListener('offline', changed);
    Object.defineProperty(Navigator.prototype, 'connection', { get: () => connection, configurable: true });
  })();
`;

test('a home page started offline shows "No internet connection", then the tabs and "wifi_users" once online', async () => {
  const s = await session();
  try {
    await s.context.addInitScript({ content: WIFI_BROWSER });
    // Created before the app is opened and awaited afterwards, so a quick answer cannot slip past
    // between the two.
    const configFetched = s.page.waitForResponse((r) => r.url().includes('/getInfo/'));
    await s.open();
    await configFetched;
    // The splash waits a second after the configuration; the home page starts without a network.
    await s.context.setOffline(true);
    await s.page.getByText('No internet connection').waitFor({ timeout: 15_000 });
    assert.equal(await s.page.getByTestId('bottom-bar').count(), 0);
    assert.equal(await s.page.locator('[data-testid^="tab-page-"]').count(), 0);
    // Without a network all four connection topics are left and none is joined; sorting makes the
    // order of the calls irrelevant.
    await eventually(async () => assert.deepEqual((await names(s.page, 'unsubscribe')).sort(), ['mobile_users', 'other_users', 'vpn_users', 'wifi_users']));
    const kindTopics = ['mobile_users', 'wifi_users', 'vpn_users', 'other_users'];
    // Start-up joins other topics as well, so the list is cut down to the connection topics before
    // it is compared with nothing.
    assert.deepEqual((await names(s.page, 'subscribe')).filter((t) => kindTopics.includes(t)), []);
    assert.deepEqual(await names(s.page, 'event'), [], 'no "users_network" while offline');

    // Marks the end of the offline part of the log. With 12 entries so far, `slice(12)` below
    // yields just what was reported after the connection came back.
    const before = (await reports(s.page)).length;
    await s.context.setOffline(false);
    await s.page.getByTestId('tab-page-0').waitFor();
    await s.page.getByTestId('bottom-bar').waitFor();
    assert.equal(await s.page.getByText('No internet connection').count(), 0);
    // The subscribe, unsubscribe and event entries need not arrive together, so the three
    // comparisons are retried as one block on a fresh copy of the log.
    await eventually(async () => {
      const online = (await reports(s.page)).slice(before);
      assert.deepEqual(online.filter((r) => r.kind === 'subscribe').map((r) => r.name), ['wifi_users']);
      assert.deepEqual(online.filter((r) => r.kind === 'unsubscribe').map((r) => r.name).sort(), ['mobile_users', 'other_users', 'vpn_users']);
      assert.deepEqual(online.filter((r) => r.kind === 'event'), [
        { kind: 'event', name: 'users_network', params: { network: 'wifi', device: 'android' } },
      ]);
    });
  } finally {
    await s.close();
  }
});

for (const [mode, labels] of [
  ['lock', ['Home', 'News', 'Favorites', 'Settings']],
  ['unlock', ['Home', 'Matches', 'Highlights', 'TV', 'Settings']],
] as const) {
  test(`${mode} mode: ${labels.length} bottom tabs, settings at index ${labels.length - 1}, all pages kept`, async () => {
    // The configuration flag decides the mode: true starts the app in unlock mode, false in lock
    // mode.
    const s = await session({ config: (c) => (c.passDetails.wCountry = mode === 'unlock') });
    try {
      await s.open();
      await s.page.locator(`[data-testid="home"][data-mode="${mode}"]`).waitFor({ timeout: 15_000 });
      const tabs = s.page.getByRole('tab');
      // `evaluateAll` takes whatever is there at that moment, so the first tab is awaited before
      // the labels are read.
      await tabs.first().waitFor();
      assert.deepEqual(await tabs.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label'))), [...labels]);
      assert.equal(await tabs.nth(0).getAttribute('aria-selected'), 'true');
      const pages = s.page.locator('[data-testid^="tab-page-"]');
      assert.equal(await pages.count(), labels.length, 'every tab page is mounted');

      // Settings is the last label, so four labels give index 3 and five give index 4.
      const settings = labels.length - 1;
      await s.page.getByRole('tab', { name: 'Settings' }).click();
      await eventually(async () => assert.equal(await tabs.nth(settings).getAttribute('aria-selected'), 'true'));
      assert.equal(await tabs.nth(0).getAttribute('aria-selected'), 'false');
      assert.equal(await s.page.getByTestId(`tab-page-${settings}`).isVisible(), true);
      // Hidden but still counted below: switching tabs changes visibility and must not unmount a
      // page.
      assert.equal(await s.page.getByTestId('tab-page-0').isVisible(), false);
      assert.equal(await pages.count(), labels.length, 'hidden pages stay mounted');
      // Only the selected item carries its label.
      assert.deepEqual(await s.page.getByTestId('bottom-bar').getByText('Settings').count(), 1);
      assert.deepEqual(await s.page.getByTestId('bottom-bar').getByText('Home').count(), 0);
    } finally {
      await s.close();
    }
  });
}


test("the bar's circular notch is a cut that shows the page behind the bar", async () => {
  const s = await session({
    config: (c) => {
      c.passDetails.wCountry = true;
      // One empty match feed: only its centred text and the page background lie above the bar.
      c.unlockMatchItems = [{ name: 'Live', tab: 'live' }];
    },
  });
  try {
    await s.open();
    const bar = s.page.getByTestId('bottom-bar');
    await bar.waitFor({ timeout: 15_000 });
    await s.page.getByRole('tab', { name: 'Matches' }).click();
    await s.page.getByText('No Live Found!').waitFor({ timeout: 15_000 });
    // The box and the screenshot are taken one after the other, so a bar still moving would put
    // the sample points in the wrong place.
    await waitForStill(bar);
    const box = (await bar.boundingBox())!;
    const centre = box.x + box.width / 2;
    // Three points are sampled: 20 pixels above the bar at its centre, 3 pixels below its top edge
    // at the centre, and the same height 10 pixels in from the left. With the bar's top at y 700
    // these lie at y 680, 703 and 703.
    const [above, notch, edge] = await screenPixels(s.page, await s.page.screenshot(), [
      [centre, box.y - 20],
      [centre, box.y + 3],
      [box.x + 10, box.y + 3],
    ]);
    // The notch is compared with the page above it and not with a fixed colour. The edge sample
    // then proves that the bar is painted at that height, so the match does not come from a
    // missing bar.
    assert.deepEqual(notch, above);
    assert.deepEqual(edge, [0x11, 0x20, 0x49], "the light theme's app-bar colour");
  } finally {
    await s.close();
  }
});

test("the bottom bar's icons are drawn: a filled glyph with its even-odd hole, a stroked one", async () => {
  const s = await session();
  try {
    await s.open();
    const gear = s.page.getByTestId('bottom-bar').getByTestId('icon-gear');
    await gear.waitFor({ timeout: 15_000 });
    await waitForStill(s.page.getByTestId('bottom-bar'));
    const box = (await gear.boundingBox())!;
    // At 24 by 24 pixels one unit of the icon's grid is one pixel, which the sample points below
    // depend on: (12, 12) is the centre and (12, 7) lies 5 units above it.
    assert.deepEqual([box.width, box.height], [24, 24]);
    // On the 24-unit grid: the gear's solid body 5 units above its centre, its hole at the centre.
    const [body, hole] = await screenPixels(s.page, await s.page.screenshot(), [
      [box.x + 12, box.y + 7],
      [box.x + 12, box.y + 12],
    ]);
    assert.deepEqual(body, [0x9e, 0x9e, 0x9e], 'an unselected tab draws in grey');
    // The hole is required to differ from the body and nothing more, since what shows through it
    // is the bar behind. A glyph filled without the even-odd rule would give grey at both points.
    assert.notDeepEqual(hole, body);
    const house = s.page.getByTestId('bottom-bar').getByTestId('icon-house').locator('path');
    assert.deepEqual(
      await house.evaluate((p) => ['stroke', 'stroke-width', 'stroke-linecap', 'fill'].map((name) => p.getAttribute(name))),
      ['#FFFFFF', '2', 'round', 'none'],
    );
  } finally {
    await s.close();
  }
});

test('an "updateUrl" address opens in a new browsing context at every start of the home page', async () => {
  const address = 'https://store.example/pitchora';
  const s = await session({
    config: (c) => {
      c.appDetails.updateUrl = address;
      c.appDetails.status = false;
      c.appDetails.forceUpdate = true;
    },
  });
  try {
    await stubSites(s);
    // The same expectations run for a first start and for a reload, so an address remembered as
    // already opened would fail the second round.
    for (const start of [() => s.open(), () => s.page.reload()]) {
      // Not awaited here: the popup may open while the start is still under way, and a wait
      // created later would miss it.
      const popup = s.context.waitForEvent('page', { timeout: 15_000 });
      await start();
      await home(s.page);
      await assertOpened(await popup, address);
      // The log belongs to the page and begins anew with the reload, so one entry is expected in
      // both rounds and not two.
      await eventually(async () => assert.deepEqual(await names(s.page, 'browser'), [address]));
    }
  } finally {
    await s.close();
  }
});

test('an "updateUrl" that is not a web address is refused', async () => {
  const s = await session({ config: (c) => (c.appDetails.updateUrl = 'javascript:alert(document.domain)') });
  try {
    const refused = s.page.waitForEvent('console', { predicate: (m) => m.text().includes('Refused to open'), timeout: 15_000 });
    await s.open();
    await home(s.page);
    // The console message marks the moment the address was turned down; checking the log before it
    // could pass merely because nothing had been tried yet.
    await refused;
    assert.deepEqual(await names(s.page, 'browser'), []);
  } finally {
    await s.close();
  }
});

test('start-up records its topics and the "screen_splash" trigger; a notification with "url" opens it', async () => {
  const s = await session();
  try {
    await stubSites(s);
    await s.open();
    await home(s.page);
    await s.page.getByTestId('bottom-bar').waitFor();
    await eventually(async () => {
      const subscribed = await names(s.page, 'subscribe');
      for (const topic of ['all_users', 'android_noti_users', 'android_users', 'bd']) assert.ok(subscribed.includes(topic), `${topic} in ${subscribed.join(',')}`);
    });
    const log = await reports(s.page);
    assert.deepEqual(await names(s.page, 'trigger'), ['screen_splash']);
    // An entry that is not in the log gives -1, which would count as the earlier one, so the left
    // side of each comparison below needs a check of its own that it was reported.
    const at = (kind: string, name: string) => log.findIndex((r) => r.kind === kind && r.name === name);
    assert.ok(at('trigger', 'screen_splash') < at('screen_view', 'Home'), 'the trigger comes with the splash screen');
    assert.ok(at('subscribe', 'all_users') < at('subscribe', 'android_users'), '"all_users" at the root, "android_users" with the home page');
    // The value is stored as JSON, so the text in storage carries its own quotation marks.
    assert.deepEqual(await s.page.evaluate(() => localStorage.getItem('uuid')), JSON.stringify('demo-uuid-0001'));

    const deliver = (data: Record<string, string>) =>
      s.page.evaluate((d) => (window as unknown as { __pitchora: { deliverNotificationOpened(d: object): void } }).__pitchora.deliverNotificationOpened(d), data);
    // These three must open nothing: no data, data without an address, and an address that is not
    // a web one. They go first, so that a page opened by one of them would show up in the final
    // comparison.
    await deliver({});
    await deliver({ title: 'Kick-off' });
    await deliver({ url: 'intent://match#Intent;end' });
    const popup = s.context.waitForEvent('page');
    await deliver({ url: 'https://site.example/match/7' });
    await assertOpened(await popup, 'https://site.example/match/7');
    // A single entry after four deliveries shows that just the last one opened something.
    assert.deepEqual(await names(s.page, 'browser'), ['https://site.example/match/7']);
  } finally {
    await s.close();
  }
});
