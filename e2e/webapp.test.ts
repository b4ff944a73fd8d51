/**
 * The browser build as a web page: an address per page, the browser's back and forward, reloads and
 * addresses opened directly.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { launch, session, shutdown, type AppSession } from './harness';
import { until } from './appLog';
import { matchButton, openTab, startUnlocked } from './unlock';

before(launch);
after(shutdown);

const WAIT = { timeout: 15_000 };

const selectedTab = (page: Page) =>
  page.getByTestId('bottom-bar').getByRole('tab', { selected: true }).getAttribute('aria-label');
const atPath = (s: AppSession, path: string) => until(async () => s.path(), (p) => p === path, `the address is ${path}`, 10_000);
const historyLength = (page: Page) => page.evaluate(() => history.length);

async function startLocked(s: AppSession, path?: string): Promise<void> {
  await s.open(path);
  await s.page.locator('[data-testid="home"][data-mode="lock"]').waitFor(WAIT);
}

test('lock mode: tabs name the address without new entries; back and forward move over an article as its back arrow does', async () => {
  const s = await session();
  try {
    await startLocked(s);
    assert.equal(s.path(), '/');
    const entries = await historyLength(s.page);
    await s.page.getByRole('tab', { name: 'Favorites', exact: true }).click();
    await atPath(s, '/favorites');
    await s.page.getByRole('tab', { name: 'Home', exact: true }).click();
    await atPath(s, '/');
    assert.equal(await historyLength(s.page), entries, 'a tab is no history entry: back from the home page leaves as on Android');

    const row = s.page.getByTestId('tab-page-0').getByTestId('news-row').first();
    const title = (await row.innerText()).split('\n')[0];
    await row.click();
    const article = s.page.getByTestId('news-details');
    await article.waitFor(WAIT);
    await atPath(s, '/article');

    await s.page.goBack();
    await article.waitFor({ state: 'detached', ...WAIT });
    await atPath(s, '/');
    assert.equal(await s.page.getByTestId('home').isVisible(), true);

    await s.page.goForward();
    await s.page.getByTestId('news-details-title').filter({ hasText: title }).waitFor(WAIT);
    await atPath(s, '/article');

    // The app's own back arrow takes the same step, and leaves no entry ahead to strand on.
    await article.getByRole('button', { name: 'Back' }).click();
    await article.waitFor({ state: 'detached', ...WAIT });
    await atPath(s, '/');
    await s.page.getByTestId('tab-page-0').getByTestId('news-row').first().click();
    await article.waitFor(WAIT);
    await s.page.goBack();
    await atPath(s, '/');
    assert.equal(await s.page.getByTestId('news-details').count(), 0);
  } finally {
    await s.close();
  }
});

test('unlock mode: back and forward across the sponsor page, the details page and the player page; the dialog adds no entry', async () => {
  const s = await startUnlocked({ config: (c) => Object.assign(c.sponsorFullScreen, { status: true, timer: 0 }) });
  try {
    await openTab(s.page, 'Matches');
    await atPath(s, '/matches');
    await s.page.getByTestId('unlock-matches-tab-bar').getByRole('tab', { name: 'Fixtures' }).click();
    await s.page.getByTestId('matches-page-matches').getByTestId('match-entry').filter({ hasText: 'Kingsbridge' }).first().click();
    await atPath(s, '/sponsor');
    // The sponsor page gives its place to the details page: back never returns to it.
    await s.page.getByTestId('countdown-close').click();
    const details = s.page.getByTestId('match-details');
    await details.waitFor(WAIT);
    await atPath(s, '/match');
    await s.page.goBack();
    await details.waitFor({ state: 'detached', ...WAIT });
    await atPath(s, '/matches');
    assert.equal(await selectedTab(s.page), 'Matches');
    await s.page.goForward();
    await details.getByText('Kingsbridge', { exact: false }).first().waitFor(WAIT);
    await atPath(s, '/match');
    await details.getByRole('button', { name: 'Back' }).first().click();
    await atPath(s, '/matches');

    // The servers dialog, then the player page.
    await s.page.getByTestId('tab-page-4').getByText('Server with Dialog').waitFor({ state: 'attached', ...WAIT });
    await openTab(s.page, 'Settings');
    await s.page.getByRole('switch').first().click();
    await openTab(s.page, 'Matches');
    await s.page.getByTestId('unlock-matches-tab-bar').getByRole('tab', { name: 'Live' }).click();
    const entries = await historyLength(s.page);
    await matchButton(s.page, 'Ashford Rovers Millbrook City').click();
    const dialog = s.page.getByTestId('servers-dialog');
    await dialog.waitFor(WAIT);
    assert.equal(await historyLength(s.page), entries, 'the dialog is no history entry');
    await dialog.getByTestId('servers-row').getByText('HD', { exact: true }).click();
    await s.page.getByTestId('player-page').waitFor(WAIT);
    await atPath(s, '/player');
    await s.page.goBack();
    await s.page.getByTestId('player-page').waitFor({ state: 'detached', ...WAIT });
    await atPath(s, '/matches');
    assert.equal(await s.page.getByTestId('servers-dialog').count(), 0, 'back does not bring the dialog again');
    await s.page.goForward();
    await s.page.getByTestId('player-page').waitFor(WAIT);
    await atPath(s, '/player');
  } finally {
    await s.close();
  }
});

test('a reload or an address opened directly goes through the splash to the tab it names, else to the home page', async () => {
  const s = await session();
  try {
    await startLocked(s, '/settings');
    assert.equal(await selectedTab(s.page), 'Settings');
    await s.page.getByTestId('settings-page').waitFor(WAIT);
    assert.equal(s.path(), '/settings');

    // An inner page whose article the reload lost: the home page.
    await s.page.getByRole('tab', { name: 'Home', exact: true }).click();
    await s.page.getByTestId('tab-page-0').getByTestId('news-row').first().click();
    await atPath(s, '/article');
    const splash = s.page.waitForSelector('[data-testid="splash"]', WAIT);
    await s.page.reload();
    await splash;
    await s.page.locator('[data-testid="home"][data-mode="lock"]').waitFor(WAIT);
    assert.equal(await selectedTab(s.page), 'Home');
    await atPath(s, '/');
    assert.equal(await s.page.getByTestId('news-details').count(), 0);

    // The tips page is built from the configuration alone: it comes back, over the home page.
    await s.open('/tips-page');
    await s.page.getByTestId('tips-page').waitFor(WAIT);
    await atPath(s, '/tips-page');
    await s.page.goBack();
    await s.page.getByTestId('tips-page').waitFor({ state: 'detached', ...WAIT });
    await atPath(s, '/');

    // A tab of the other mode, or no page at all: the home page, never a blank page.
    for (const path of ['/matches', '/no/such/page']) {
      await startLocked(s, path);
      await atPath(s, '/');
      assert.equal(await selectedTab(s.page), 'Home');
    }
  } finally {
    await s.close();
  }
});

test("the app's back arrow leaves the tips page after a page opened inside it, and the address follows", async () => {
  const s = await session();
  try {
    // With the browser's back inside the frame too, the frame's history is partly undone already.
    for (const browserBackInFrame of [false, true]) {
      await startLocked(s);
      await openTab(s.page, 'News');
      await s.page.getByTestId('tab-page-1').getByRole('button', { name: 'Tips' }).click();
      const tips = s.page.getByTestId('tips-page');
      await atPath(s, '/tips-page');
      const frame = s.page.frameLocator('[data-testid="tips-webview"] iframe');
      const link = frame.getByRole('link', { name: "Last week's tips and how they did" });
      await link.click();
      await frame.getByRole('heading', { name: "Last week's tips" }).waitFor(WAIT);
      if (browserBackInFrame) {
        // The browser's back (Playwright's goBack waits for the page itself to navigate).
        await s.page.evaluate(() => history.back());
        await link.waitFor(WAIT);
        await atPath(s, '/tips-page');
      }

      await tips.getByRole('button', { name: 'Back' }).click();
      await tips.waitFor({ state: 'detached', ...WAIT });
      await atPath(s, '/news');
      // The page left is not opened again by a reload.
      await s.page.reload();
      await s.page.locator('[data-testid="home"][data-mode="lock"]').waitFor(WAIT);
      await atPath(s, '/news');
      assert.equal(await tips.count(), 0, `browser back in the frame: ${browserBackInFrame}`);
    }
  } finally {
    await s.close();
  }
});
