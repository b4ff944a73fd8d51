import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { launch, session, shutdown, type AppSession, type SessionOptions } from './harness';

before(launch);
after(shutdown);

const WAIT = { timeout: 15_000 };
// Until the root stack routes "MatchDetails" to MatchDetailsScreen, these run as to-dos (their outcome is reported, not counted).
const ROUTED: { todo?: string } = {};

/** `init` runs in the page before the app (as text: the test runner's transpiler would wrap a function in its helpers). */
async function start(options: SessionOptions = {}, init?: string): Promise<AppSession> {
  const s = await session({
    ...options,
    config: (c) => {
      c.passDetails.wCountry = true;
      options.config?.(c);
    },
  });
  if (init) await s.page.addInitScript({ content: init });
  await s.open();
  await s.page.locator('[data-testid="home"][data-mode="unlock"]').waitFor(WAIT);
  return s;
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true }).first().click();

/** Opens the details page of the entry of `feed` that shows `text`. */
async function openEntry(page: Page, feed: string, text: string) {
  await page.getByTestId(`matches-page-${feed}`).getByTestId('match-entry').filter({ hasText: text }).first().click();
  const details = page.getByTestId('match-details');
  await details.waitFor(WAIT);
  return details;
}

const selectedServers = (page: Page) =>
  page.getByTestId('server-item').evaluateAll((items) => items.map((i) => i.getAttribute('aria-selected') === 'true'));

test('a live match with four servers plays one at once; the bar shows four with that one selected; another switches', ROUTED, async () => {
  const s = await start();
  try {
    await tab(s.page, 'Matches');
    const details = await openEntry(s.page, 'live-matches', 'Northvale');
    await details.getByTestId('top-player').waitFor(WAIT);
    const selected = await selectedServers(s.page);
    assert.equal(selected.length, 4);
    assert.equal(selected.filter(Boolean).length, 1);
    const other = selected.indexOf(false);
    await s.page.getByTestId('server-item').nth(other).click();
    assert.equal((await selectedServers(s.page))[other], true);
    assert.equal(await details.getByText('Harbourside FC vs Northvale United').count(), 1);
  } finally {
    await s.close();
  }
});

test('a "vs" match shows the header and a ticking countdown, no bar; BET with no choice asks for a team', ROUTED, async () => {
  const s = await start();
  try {
    await tab(s.page, 'Matches');
    await tab(s.page, 'Fixtures');
    const details = await openEntry(s.page, 'matches', 'Kingsbridge');
    await details.getByTestId('match-header').waitFor(WAIT);
    assert.equal(await details.getByTestId('server-bar').count(), 0);
    const seconds = details.getByTestId('countdown-seconds');
    const first = await seconds.textContent();
    await s.page.waitForTimeout(1300);
    assert.notEqual(await seconds.textContent(), first, 'the countdown ticks');
    await details.getByText('BET', { exact: true }).click();
    await details.getByText('Please choose one team!').waitFor(WAIT);
  } finally {
    await s.close();
  }
});

test('a replay plays with its bar and no who-will-win card; a "tv" channel joins its names with a space and has no cards', ROUTED, async () => {
  const s = await start();
  try {
    await tab(s.page, 'Matches');
    await tab(s.page, 'Replays');
    let details = await openEntry(s.page, 'replay', 'Riverton');
    await details.getByTestId('top-player').waitFor(WAIT);
    assert.equal(await details.getByTestId('server-item').count(), 4);
    assert.equal(await details.getByText('Who will win?').count(), 0);
    await details.getByLabel('Back').first().click();
    await details.waitFor({ state: 'detached', ...WAIT });

    await tab(s.page, 'TV');
    await tab(s.page, 'TV');
    details = await openEntry(s.page, 'tv', 'Goal TV');
    await details.getByText('Goal TV News', { exact: true }).first().waitFor(WAIT);
    assert.equal(await details.getByTestId('detail-card').count(), 0);
    assert.equal(await details.getByText('Who will win?').count(), 0);
  } finally {
    await s.close();
  }
});

test('at 720 pixels wide the header texts are 25-point and the club logos 200 × 200', ROUTED, async () => {
  // Narrower than 728, so the first start leaves the servers dialog off.
  const s = await start({ viewport: { width: 720, height: 1000 } });
  try {
    await tab(s.page, 'Matches');
    await tab(s.page, 'Fixtures');
    const details = await openEntry(s.page, 'matches', 'Kingsbridge');
    const league = details.getByTestId('match-header-league');
    await league.waitFor(WAIT);
    assert.equal(await league.evaluate((e) => getComputedStyle(e).fontSize), '25px');
    const logo = await details.getByTestId('home-team-logo').boundingBox();
    assert.deepEqual([logo?.width, logo?.height], [200, 200]);
  } finally {
    await s.close();
  }
});

const shared = (page: Page) =>
  page.evaluate(() => ((window as any).__pitchora?.log ?? []).filter((e: any) => e.kind === 'share_file').map((e: any) => e.params));

test('sharing ends in "Failed to share!" where the browser cannot share files, and in "Thanks for sharing!" with a PNG of the card', ROUTED, async () => {
  const refused = await start();
  try {
    await tab(refused.page, 'Matches');
    await tab(refused.page, 'Fixtures');
    const details = await openEntry(refused.page, 'matches', 'Kingsbridge');
    await details.getByLabel('Share match').click();
    await details.getByText('Failed to share!').waitFor(WAIT);
    await refused.page.waitForTimeout(2300);
    assert.equal(await details.getByText('Failed to share!').count(), 0, 'the message goes after two seconds');
  } finally {
    await refused.close();
  }

  const granted = await start({}, 'Object.assign(navigator, { canShare: () => true, share: async () => undefined });');
  try {
    await tab(granted.page, 'Matches');
    await tab(granted.page, 'Fixtures');
    const details = await openEntry(granted.page, 'matches', 'Kingsbridge');
    const card = await details.getByTestId('detail-card').boundingBox();
    await details.getByLabel('Share match').click();
    await details.getByText('Thanks for sharing!').waitFor(WAIT);
    const [entry] = await shared(granted.page);
    assert.equal(entry.shared, true);
    assert.match(entry.text, /^Kingsbridge vs Ashford Rovers 🔥 \nDon't miss this match and try on /);
    const png = Buffer.from(String(entry.picture).split(',')[1], 'base64');
    assert.equal(png.subarray(1, 4).toString('latin1'), 'PNG');
    // Twice the browser's pixel ratio of 1.
    assert.equal(png.readUInt32BE(16), Math.round(card!.width * 2));
  } finally {
    await granted.close();
  }
});
