import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import { after, before, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { waitForAd } from './appLog';
import { launch, session, shutdown } from './harness';
import { editFeed, feedFile, matchesPage, openTab, startUnlocked as start, unlocked } from './unlock';

before(launch);
after(shutdown);

/** Feed requests by feed name, counted from the page's own traffic. */
function countFeeds(page: Page): Map<string, number> {
  const counts = new Map<string, number>();
  page.on('request', (r) => {
    const url = new URL(r.url());
    const name = url.pathname.startsWith('/feeds/') ? url.pathname.slice(7).replace(/\.json$/, '') : url.pathname === '/feeds' ? url.searchParams.get('name') : null;
    if (name) counts.set(name, (counts.get(name) ?? 0) + 1);
  });
  return counts;
}

const texts = (locator: Locator) => locator.allInnerTexts();
// A tab draws its label twice (selected and plain colours, cross-faded).
const labels = async (locator: Locator) => (await texts(locator)).map((t) => t.split('\n')[0]);

test('unlock mode shows the matches, highlights and TV tabs with their entries', async () => {
  const s = await start();
  try {
    await openTab(s.page, 'Matches');
    const matchTabs = s.page.getByTestId('unlock-matches-tab-bar').getByRole('tab');
    assert.deepEqual(await labels(matchTabs), ['Live', 'Fixtures', 'Hot', 'Replays', 'Today']);
    await openTab(s.page, 'Highlights');
    assert.equal(await s.page.getByTestId('unlock-highlights-tab-bar').count(), 0, 'one entry has no tab bar');
    await matchesPage(s.page, 'highlights').getByTestId('picture-tile').first().waitFor();
    await openTab(s.page, 'TV');
    const tvTabs = s.page.getByTestId('unlock-tv-tab-bar').getByRole('tab');
    assert.deepEqual(await labels(tvTabs), ['Channels', 'TV']);
    assert.equal(await tvTabs.first().getAttribute('aria-selected'), 'true');
  } finally {
    await s.close();
  }
});

test('the first second shows only the loading dots; then the live feed lists live matches first with "LIVE" or the score', async () => {
  const s = await session({ config: unlocked });
  try {
    await s.open();
    await s.page.locator('[data-testid="home"][data-mode="unlock"]').waitFor();
    // The tab's page is built when the tab opens; its feed is in well before the page's first second ends.
    const answered = s.page.waitForResponse((r) => r.url().endsWith('/feeds/live-matches.json'));
    await openTab(s.page, 'Matches');
    await answered;
    const page = matchesPage(s.page, 'live-matches');
    assert.equal(await page.getByTestId('loading').count(), 1);
    assert.equal(await page.getByTestId('match-card').count(), 0);
    await page.getByTestId('match-card').first().waitFor();
    const badges = await texts(page.getByTestId('match-status-badge'));
    assert.deepEqual(badges.slice(0, 3), ['LIVE', '2 : 1', '1 : 3'], 'live matches first, by start time');
    assert.ok(badges.includes('FT') && badges.includes('VS'));
    assert.equal((await texts(page.getByTestId('match-time')))[0], 'Starting..');
  } finally {
    await s.close();
  }
});

test('empty feeds read "No Live Found!" and "No Channels Found!"; one number score empties a feed', async () => {
  const s = await start({}, (s) => {
    writeFileSync(feedFile(s, 'tv'), '[]');
    editFeed(s, 'live-matches', (items) => ((items[2].homeTeamScore = 0), items));
  });
  try {
    await openTab(s.page, 'Matches');
    await matchesPage(s.page, 'live-matches').getByText('No Live Found!').waitFor();
    await openTab(s.page, 'Today');
    await matchesPage(s.page, 'live').getByText('No Live Found!').waitFor();
    await openTab(s.page, 'TV');
    await openTab(s.page, 'TV');
    await matchesPage(s.page, 'tv').getByText('No Channels Found!').waitFor();
  } finally {
    await s.close();
  }
});

test('the channels grid has two columns on a phone and no captions; highlights tiles carry theirs', async () => {
  const s = await start();
  try {
    await openTab(s.page, 'TV');
    const tiles = matchesPage(s.page, 'channels').getByTestId('picture-tile');
    await tiles.first().waitFor();
    const boxes = await Promise.all([0, 1, 2].map(async (i) => (await tiles.nth(i).boundingBox())!));
    assert.equal(boxes[0].y, boxes[1].y, 'first row holds two cells');
    assert.ok(boxes[2].y > boxes[0].y, 'third cell starts the second row');
    assert.ok(Math.abs(boxes[0].width / boxes[0].height - 1.7) < 0.05);
    assert.equal(await matchesPage(s.page, 'channels').getByTestId('tile-caption').count(), 0);
    await openTab(s.page, 'Highlights');
    await matchesPage(s.page, 'highlights').getByTestId('tile-caption').first().waitFor();
  } finally {
    await s.close();
  }
});

test('a "data:" logo is drawn from memory', async () => {
  const s = await start();
  try {
    await openTab(s.page, 'Matches');
    const logo = matchesPage(s.page, 'live-matches').getByTestId('team-logo-memory').locator('img');
    await logo.first().waitFor({ state: 'attached' });
    await s.page.waitForFunction(
      () => [...document.querySelectorAll('[data-testid="team-logo-memory"] img')].some((i) => (i as HTMLImageElement).naturalWidth > 0),
    );
  } finally {
    await s.close();
  }
});

test('a logo that cannot be loaded shows the default logo and logs the error', async () => {
  const s = await start({}, (session) =>
    editFeed(session, 'live-matches', (items) => {
      items[0].home_team_logo = '{{origin}}/media/logos/missing.png';
    }),
  );
  const logged: string[] = [];
  s.page.on('console', (m) => logged.push(m.text()));
  try {
    await openTab(s.page, 'Matches');
    await matchesPage(s.page, 'live-matches').getByTestId('team-logo-default').first().waitFor();
    await s.page.waitForFunction(
      () => [...document.querySelectorAll('[data-testid="team-logo-default"] img')].some((i) => (i as HTMLImageElement).naturalWidth > 0),
    );
    assert.ok(logged.some((line) => line.startsWith('Error: ')), logged.join('\n'));
  } finally {
    await s.close();
  }
});

test('a pull asks the feed again; switching tabs does not', async () => {
  const s = await session({ config: unlocked });
  const counts = countFeeds(s.page);
  try {
    await s.open();
    await s.page.locator('[data-testid="home"][data-mode="unlock"]').waitFor({ timeout: 15_000 });
    await openTab(s.page, 'Matches');
    const page = matchesPage(s.page, 'live-matches');
    await page.getByTestId('match-card').first().waitFor();
    for (const tab of ['Fixtures', 'Live', 'TV', 'Matches', 'Highlights', 'Matches']) await openTab(s.page, tab);
    await matchesPage(s.page, 'matches').getByTestId('match-card').first().waitFor();
    assert.equal(counts.get('live-matches'), 1);
    assert.equal(counts.get('matches'), 1, 'the entry with its own server is asked through it');
    editFeed(s, 'live-matches', (items) => items.slice(0, 1));
    await openTab(s.page, 'Live');
    await page.getByRole('button', { name: 'Refresh' }).click();
    await s.page.waitForFunction(() => document.querySelectorAll('[data-testid="matches-page-live-matches"] [data-testid="match-card"]').length === 1);
    assert.equal(counts.get('live-matches'), 2);
  } finally {
    await s.close();
  }
});

test('opened inner tabs come back as they were after a page covered the home page: no loading dots, request or interstitial', async () => {
  const s = await session({ config: (c) => (unlocked(c), (c.sponsorGoogle.status = true)) });
  const counts = countFeeds(s.page);
  const interSteps = () =>
    s.page.evaluate(() =>
      ((window as any).__pitchora?.log ?? []).filter((e: any) => e.kind === 'ad' && e.params?.kind === 'interstitial').map((e: any) => e.name).join(' '),
    );
  try {
    await s.open();
    await s.page.locator('[data-testid="home"][data-mode="unlock"]').waitFor({ timeout: 15_000 });
    await openTab(s.page, 'Matches');
    await matchesPage(s.page, 'live-matches').getByTestId('match-card').first().waitFor();
    await openTab(s.page, 'Fixtures');
    await matchesPage(s.page, 'matches').getByTestId('match-card').first().waitFor();
    await openTab(s.page, 'Live');
    // Each page holds its interstitial (a page built again would release it and load anew).
    await waitForAd(s.page, 'loaded', 'interstitial', 2);
    const before = { live: counts.get('live-matches'), fixtures: counts.get('matches'), inter: await interSteps() };
    await s.page.getByTestId('unlock-matches').getByRole('button', { name: 'Tips' }).click();
    await s.page.waitForURL(/tips-page/);
    await new Promise((r) => setTimeout(r, 500));
    await s.page.goBack();
    await matchesPage(s.page, 'live-matches').getByTestId('match-card').first().waitFor();
    assert.ok((await matchesPage(s.page, 'matches').getByTestId('match-card').count()) > 0, 'the hidden inner page kept its list');
    await openTab(s.page, 'Fixtures');
    await new Promise((r) => setTimeout(r, 1_500));
    assert.equal(await matchesPage(s.page, 'matches').getByTestId('loading').count(), 0);
    assert.equal(await matchesPage(s.page, 'live-matches').getByTestId('loading').count(), 0);
    assert.deepEqual({ live: counts.get('live-matches'), fixtures: counts.get('matches'), inter: await interSteps() }, before);
  } finally {
    await s.close();
  }
});

test('a tap pushes the match page, or opens the servers dialog when that preference is on', async () => {
  const s = await start();
  try {
    await openTab(s.page, 'Matches');
    await matchesPage(s.page, 'live-matches').getByTestId('match-entry').first().click();
    await s.page.getByTestId('match-details').getByText('Ashford Rovers vs Millbrook City').first().waitFor();
    await s.page.goBack();
  } finally {
    await s.close();
  }
  const d = await start({ serverDialog: true });
  try {
    await openTab(d.page, 'Matches');
    await matchesPage(d.page, 'live-matches').getByTestId('match-entry').first().click();
    await d.page.getByTestId('servers-dialog').getByText('ClearKey').waitFor();
    assert.equal(await d.page.getByTestId('match-details').count(), 0);
  } finally {
    await d.close();
  }
});
