import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { adSteps, admob, writeAdPlan } from './appLog';
import { launch, session, shutdown } from './harness';
import { matchesPage, openTab, startUnlocked } from './unlock';

before(launch);
after(shutdown);

const WAIT = { timeout: 15_000 };
const LIMIT = { timeout: 120_000 };

/** Every feed the page asks for, by feed name (a path's "/feeds/<name>.json" or a "name" query), counted from before the start. */
function feedRequests(page: Page): () => Record<string, number> {
  const counts: Record<string, number> = {};
  page.on('request', (r) => {
    const url = new URL(r.url());
    const name = /^\/feeds\/([^/]+)\.json$/.exec(url.pathname)?.[1] ?? (url.pathname === '/feeds' ? url.searchParams.get('name') : null);
    if (name) counts[name] = (counts[name] ?? 0) + 1;
  });
  return () => ({ ...counts });
}

const interstitialLoads = async (page: Page) => (await adSteps(page, 'load', 'interstitial')).length;
/** Long enough for late requests and the matches pages' five-second interstitial delay. */
const settle = (page: Page) => page.waitForTimeout(6_000);

test('an unlocked start asks for each of its feeds once and for no tab page feed; each inner tab asks for its own when first opened', LIMIT, async () => {
  let requests = (): Record<string, number> => ({});
  const s = await startUnlocked({ config: admob }, (session) => {
    writeAdPlan(session, { '*': ['fill'] });
    requests = feedRequests(session.page);
  });
  try {
    await s.page.getByTestId('unlock-home').getByTestId('hot-card').first().waitFor(WAIT);
    await s.page.getByTestId('unlock-home').getByTestId('news-row').first().waitFor(WAIT);
    await settle(s.page);
    assert.deepEqual(requests(), { 'top-stories': 1, hot: 1 });
    assert.equal(await interstitialLoads(s.page), 0, 'no matches page built, so no interstitial loaded');

    const expected: Record<string, number> = { 'top-stories': 1, hot: 1 };
    // Bottom tab, then inner tab: each opened page asks for its feed, and a page opened later
    // still begins with its second of loading dots.
    for (const [bottom, inner, feed] of [
      ['Matches', undefined, 'live-matches'],
      ['Matches', 'Fixtures', 'matches'],
      ['Matches', 'Today', 'live'],
      ['Highlights', undefined, 'highlights'],
      ['TV', undefined, 'channels'],
      ['TV', 'TV', 'tv'],
    ] as const) {
      await openTab(s.page, bottom);
      if (inner) await s.page.getByTestId(`unlock-${bottom.toLowerCase()}`).getByRole('tab', { name: inner, exact: true }).click();
      await matchesPage(s.page, feed).getByTestId('loading').first().waitFor(WAIT);
      await matchesPage(s.page, feed).getByTestId('loading').waitFor({ ...WAIT, state: 'detached' });
      expected[feed] = 1;
      assert.deepEqual(requests(), expected, `after opening ${inner ?? bottom}`);
    }
    // Pages once built are kept: going back asks for nothing.
    await openTab(s.page, 'Matches');
    await s.page.getByTestId('unlock-matches').getByRole('tab', { name: 'Live', exact: true }).click();
    await matchesPage(s.page, 'live-matches').getByTestId('match-entry').first().waitFor(WAIT);
    await settle(s.page);
    assert.deepEqual(requests(), expected);
    assert.equal(await interstitialLoads(s.page), Object.keys(expected).length - 2, 'one interstitial per matches page built');
  } finally {
    await s.close();
  }
});

test('a locked start asks for the configuration and the home feed once; the news tabs ask for theirs when first opened', LIMIT, async () => {
  const s = await session();
  const requests = feedRequests(s.page);
  const configRequests: string[] = [];
  s.page.on('request', (r) => void (r.url().includes('/getInfo/') && configRequests.push(r.url())));
  const checks: string[] = [];
  s.page.on('request', (r) => void (r.method() === 'HEAD' && checks.push(r.url())));
  try {
    await s.open();
    await s.page.getByTestId('tab-page-0').getByTestId('news-row').first().waitFor(WAIT);
    await settle(s.page);
    assert.deepEqual(requests(), { 'top-stories': 1 });
    assert.deepEqual(checks, [], 'no reachability checks: nothing reads them');
    // The page template sends it before the app's script arrives; the app takes that answer.
    assert.equal(configRequests.length, 1, configRequests.join(' '));
    await s.page.getByRole('tab', { name: 'News', exact: true }).click();
    const news = s.page.getByTestId('lock-news');
    await news.getByTestId('news-row').first().waitFor(WAIT);
    assert.deepEqual(requests(), { 'top-stories': 2 }, 'the news tabs page asks for its first tab only');
    await news.getByRole('tab', { name: 'Tactics', exact: true }).click();
    await s.page.waitForTimeout(1_500);
    // A tab switch rebuilds the news pages built so far (they ask again); "Transfers" was never opened.
    const { transfers, tactics } = requests();
    assert.deepEqual({ transfers, tactics }, { transfers: undefined, tactics: 1 });
  } finally {
    await s.close();
  }
});
