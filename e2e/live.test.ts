import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { launch, session, shutdown } from './harness';
import { editFeed, matchButton, matchesPage, openTab, unlocked } from './unlock';

before(launch);
after(shutdown);

const WAIT = { timeout: 15_000 };

test('an open matches tab shows a changed score within liveRefreshSeconds, quietly: conditional re-reads, no dots, scroll kept', async () => {
  const s = await session({ config: (c) => (unlocked(c), (c.liveRefreshSeconds = 2)) });
  const conditional: string[] = [];
  const statuses: number[] = [];
  s.page.on('request', (r) => {
    if (r.url().endsWith('/feeds/live-matches.json') && r.headers()['if-none-match']) conditional.push(r.headers()['if-none-match']);
  });
  s.page.on('response', (r) => {
    if (r.url().endsWith('/feeds/live-matches.json') && r.request().method() === 'GET') statuses.push(r.status());
  });
  try {
    await s.open();
    await s.page.locator('[data-testid="home"][data-mode="unlock"]').waitFor(WAIT);
    await openTab(s.page, 'Matches');
    const page = matchesPage(s.page, 'live-matches');
    const card = matchButton(page, 'Harbourside FC Northvale United');
    await card.waitFor(WAIT);
    // From now on, any loading dots in the list are noted.
    await s.page.evaluate(() => {
      const w = window as unknown as { sawDots: boolean };
      w.sawDots = false;
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="matches-page-live-matches"] [data-testid="loading"]')) w.sawDots = true;
      }).observe(document.body, { subtree: true, childList: true });
    });
    const scroller = page.getByTestId('matches-live-matches');
    const box = (await scroller.boundingBox())!;
    await s.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await s.page.mouse.wheel(0, 120);
    await s.page.waitForFunction(() => (document.querySelector('[data-testid="matches-live-matches"]')?.scrollTop ?? 0) > 0);
    await new Promise((r) => setTimeout(r, 300));
    const scrolled = await scroller.evaluate((el) => el.scrollTop);
    const unchanged = await matchButton(page, 'Riverton Town FT Kingsbridge').elementHandle();

    // Unchanged feed: each re-read is conditional and answered 304.
    await s.page.waitForResponse((r) => r.url().endsWith('/feeds/live-matches.json') && r.status() === 304, WAIT);
    assert.equal((await card.getByTestId('match-status-badge').textContent())?.trim(), '2 : 1');

    editFeed(s, 'live-matches', (items) => {
      items.find((m) => m.home_team_name === 'Harbourside FC').homeTeamScore = '3';
    });
    const changedAt = Date.now();
    const badge = card.getByTestId('match-status-badge');
    await s.page.waitForFunction(
      () => document.querySelector('[aria-label*="Harbourside FC"][aria-label*="Northvale United"] [data-testid="match-status-badge"]')?.textContent?.trim() === '3 : 1',
      undefined,
      { timeout: 6_000 },
    );
    assert.ok(Date.now() - changedAt < 4_500, 'within about one interval');
    assert.equal(await badge.getAttribute('data-highlighted'), 'true');
    assert.equal(await scroller.evaluate((el) => el.scrollTop), scrolled, 'scroll kept');
    assert.equal(await unchanged.evaluate((el) => el.isConnected), true, 'an unchanged card is not built again');
    await s.page.waitForFunction(
      () => [...document.querySelectorAll('[data-testid="match-status-badge"][data-highlighted="true"]')].length === 0,
      undefined,
      { timeout: 5_000 },
    );
    assert.equal(await s.page.evaluate(() => (window as unknown as { sawDots: boolean }).sawDots), false, 'no loading dots');
    assert.ok(conditional.length >= 2 && conditional.every((t) => /^W\/"[^"]+"$/.test(t)), conditional.join());
    assert.ok(statuses.includes(304) && statuses[0] === 200, statuses.join());
  } finally {
    await s.close();
  }
});

test("a live match's details page follows the feed's score and status while its player plays on", async () => {
  const s = await session({ config: (c) => (unlocked(c), (c.liveRefreshSeconds = 2)) });
  try {
    // The first server, the plain stream (a random pick could be the broken one, whose error picture replaces the video).
    await s.page.addInitScript({ content: 'Math.random = () => 0;' });
    await s.open();
    await s.page.locator('[data-testid="home"][data-mode="unlock"]').waitFor(WAIT);
    await openTab(s.page, 'Matches');
    await matchButton(matchesPage(s.page, 'live-matches'), 'Harbourside FC Northvale United').click();
    const details = s.page.getByTestId('match-details');
    const video = await details.getByTestId('top-player').locator('video').elementHandle(WAIT);
    const strip = details.getByTestId('live-score');
    assert.equal((await strip.getByTestId('match-status-badge').textContent())?.trim(), '2 : 1');
    editFeed(s, 'live-matches', (items) => {
      const m = items.find((i) => i.home_team_name === 'Harbourside FC');
      m.homeTeamScore = '2';
      m.awayTeamScore = '2';
    });
    await s.page.waitForFunction(
      () => document.querySelector('[data-testid="live-score"] [data-testid="match-status-badge"]')?.textContent?.trim() === '2 : 2',
      undefined,
      { timeout: 6_000 },
    );
    assert.equal(await strip.getByTestId('match-status-badge').getAttribute('data-highlighted'), 'true');
    assert.equal(await video.evaluate((v) => v.isConnected), true, 'the same player');
    editFeed(s, 'live-matches', (items) => {
      items.find((i) => i.home_team_name === 'Harbourside FC').match_status = 'FT';
    });
    await strip.getByText('FT').waitFor({ timeout: 6_000 });
    assert.equal(await video.evaluate((v) => v.isConnected), true, 'still the same player');
  } finally {
    await s.close();
  }
});

test('a hidden browser tab reads nothing; shown again after the interval, it reads once at once', async () => {
  const s = await session({ config: (c) => (unlocked(c), (c.liveRefreshSeconds = 2)) });
  const reads: number[] = [];
  s.page.on('request', (r) => {
    if (r.url().endsWith('/feeds/live-matches.json') && r.headers()['if-none-match']) reads.push(Date.now());
  });
  // As the browser does when its tab goes to the background and back.
  const setHidden = (hidden: boolean) =>
    s.page.evaluate(
      `Object.defineProperty(document, 'visibilityState', { configurable: true, value: '${hidden ? 'hidden' : 'visible'}' });` +
        "document.dispatchEvent(new Event('visibilitychange'));",
    );
  try {
    await s.open();
    await s.page.locator('[data-testid="home"][data-mode="unlock"]').waitFor(WAIT);
    await openTab(s.page, 'Matches');
    await matchesPage(s.page, 'live-matches').getByTestId('match-card').first().waitFor(WAIT);
    await s.page.waitForResponse((r) => r.url().endsWith('/feeds/live-matches.json') && r.status() === 304, WAIT);
    await setHidden(true);
    await new Promise((r) => setTimeout(r, 300));
    const before = reads.length;
    await new Promise((r) => setTimeout(r, 5_000));
    assert.equal(reads.length, before, 'no re-read while hidden');
    const shownAt = Date.now();
    await setHidden(false);
    await s.page.waitForResponse((r) => r.url().endsWith('/feeds/live-matches.json') && r.status() === 304, WAIT);
    assert.ok(reads[before] - shownAt < 1_000, 'read at once on return');
    assert.equal(reads.length, before + 1);
  } finally {
    await s.close();
  }
});
