import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { pauseSoon } from './clock';
import { launch, session, shutdown, type AppSession } from './harness';
import { adSteps, impressions, waitForAd, admob, writeAdPlan, asVip, type Entry } from './appLog';
import { editFeed, matchesPage, openTab, unlocked, type UnlockOptions } from './unlock';

before(launch);
after(shutdown);

const WAIT = { timeout: 15_000 };
const INTER_UNIT = 'ca-app-pub-3940256099942544/1033173712';
const NATIVE_UNIT = 'ca-app-pub-3940256099942544/2247696110';
const INTER_IMPRESSION = { ad_format: 'InterstitialAd', ad_source: 'GOOGLE', ad_platform: 'Android' };

type Config = Record<string, any>;

interface StartOptions extends UnlockOptions {
  plan?: Record<string, unknown>;
  vip?: boolean;
  fakeClock?: boolean;
  /** Entries in the live feed, copies of its first record. */
  liveEntries?: number;
}

async function start(options: StartOptions = {}): Promise<AppSession> {
  const s = await session({ ...options, config: (c) => (unlocked(c), admob(c), options.config?.(c)) });
  if (options.plan) writeAdPlan(s, options.plan);
  const n = options.liveEntries;
  if (n) editFeed(s, 'live-matches', (items) => Array.from({ length: n }, (_, i) => ({ ...items[0], home_team_name: `Home ${i + 1}` })));
  if (options.serverDialog) await s.context.addInitScript(() => localStorage.setItem('moxelserver_dialog', 'true'));
  if (options.vip) await asVip(s);
  if (options.fakeClock) await s.page.clock.install();
  await s.open();
  await s.page.locator('[data-testid="home"][data-mode="unlock"]').waitFor(WAIT);
  return s;
}

/**
 * Opens the matches tab, which builds its first tab's page; every matches page starts its own
 * interstitial step when it is built. Gives the number of matches pages built.
 */
async function openMatches(page: Page): Promise<number> {
  await openTab(page, 'Matches');
  await matchesPage(page, 'live-matches').waitFor(WAIT);
  return page.evaluate(() => document.querySelectorAll('[data-testid^="matches-page-"]').length);
}

const interOverlay = (page: Page) => page.locator('[data-testid="ad-overlay"][data-ad-kind="interstitial"]');

test('a match tap shows the ready interstitial over the match page, which stays once it is closed', async () => {
  const s = await start();
  try {
    await openMatches(s.page);
    await waitForAd(s.page, 'loaded', 'interstitial');
    await matchesPage(s.page, 'live-matches').getByTestId('match-entry').first().click();
    await interOverlay(s.page).waitFor(WAIT);
    await s.page.getByTestId('match-details').first().waitFor({ state: 'attached' });
    await interOverlay(s.page).getByTestId('ad-close').click();
    await interOverlay(s.page).waitFor({ state: 'detached' });
    await s.page.getByTestId('match-details').getByText('Ashford Rovers vs Millbrook City').first().waitFor();
    // Dismissed: released, and the list loads the next one.
    assert.ok((await adSteps(s.page, 'release', 'interstitial')).length >= 1);
    const loads = (await adSteps(s.page, 'loaded', 'interstitial')).length;
    for (const i of await impressions(s.page)) {
      if (i.ad_format === 'InterstitialAd') assert.deepEqual(i, INTER_IMPRESSION);
    }
    assert.equal((await impressions(s.page)).filter((i) => i.ad_format === 'InterstitialAd').length, loads, 'one impression report per loaded ad');
  } finally {
    await s.close();
  }
});

test('with the servers dialog on, the interstitial opens over the dialog and a server starts without a second one', async () => {
  const s = await start({ serverDialog: true });
  try {
    await openMatches(s.page);
    await waitForAd(s.page, 'loaded', 'interstitial');
    await matchesPage(s.page, 'live-matches').getByTestId('match-entry').first().click();
    await interOverlay(s.page).waitFor(WAIT);
    await s.page.getByTestId('servers-dialog').waitFor({ state: 'attached' });
    await interOverlay(s.page).getByTestId('ad-close').click();
    await s.page.getByTestId('servers-dialog').getByTestId('servers-row').first().click();
    await s.page.getByTestId('player-page').waitFor({ state: 'attached', ...WAIT });
    assert.equal((await adSteps(s.page, 'show', 'interstitial')).length, 1);
    assert.equal(await interOverlay(s.page).count(), 0);
  } finally {
    await s.close();
  }
});

test('loads that never fill are retried six times, 1 to 32 s apart plus the 5 s delay, and a tap opens the page anyway', async () => {
  const s = await start({ fakeClock: true, plan: { [INTER_UNIT]: ['nofill'], '*': ['fill'] } });
  try {
    const pages = await openMatches(s.page);
    // Time stands still between steps: a failed load's answer arrives at the instant its step ended.
    await pauseSoon(s.page, 500);
    const failed = async () => (await adSteps(s.page, 'failed', 'interstitial')).length;
    const settle = (n: number) => waitForAd(s.page, 'failed', 'interstitial', n);
    await s.page.clock.runFor(5_500);
    await settle(pages);
    // Before each retry's load nothing more has been asked; just after, every page asked once more.
    for (const [k, wait] of [1, 2, 4, 8, 16, 32].entries()) {
      await s.page.clock.runFor((wait + 5) * 1000 - 1_000);
      assert.equal(await failed(), pages * (k + 1), `no load before retry ${k + 1}`);
      await s.page.clock.runFor(1_000);
      await settle(pages * (k + 2));
    }
    await s.page.clock.runFor(200_000);
    assert.equal(await failed(), pages * 7, 'no seventh retry');
    await s.page.clock.resume();
    await openTab(s.page, 'Matches');
    await matchesPage(s.page, 'live-matches').getByTestId('match-entry').first().click();
    await s.page.getByTestId('match-details').getByText('Ashford Rovers vs Millbrook City').first().waitFor(WAIT);
    assert.equal(await s.page.getByTestId('ad-overlay').count(), 0);
    assert.deepEqual((await impressions(s.page)).filter((i) => i.ad_format === 'InterstitialAd'), []);
  } finally {
    await s.close();
  }
});

test('a no-fill is retried and the next tap shows the filled ad', async () => {
  const s = await start({ fakeClock: true, plan: { [INTER_UNIT]: ['nofill'], '*': ['fill'] } });
  try {
    const pages = await openMatches(s.page);
    await s.page.clock.runFor(5_500);
    await waitForAd(s.page, 'failed', 'interstitial', pages);
    writeAdPlan(s, { '*': ['fill'] });
    await s.page.clock.runFor(6_500);
    await waitForAd(s.page, 'loaded', 'interstitial', pages);
    await openTab(s.page, 'Matches');
    await matchesPage(s.page, 'live-matches').getByTestId('match-entry').first().click();
    await interOverlay(s.page).waitFor(WAIT);
    assert.deepEqual(
      (await impressions(s.page)).filter((i) => i.ad_format === 'InterstitialAd'),
      Array.from({ length: pages }, () => INTER_IMPRESSION),
    );
  } finally {
    await s.close();
  }
});

test('the live list carries native ads at separators 2, 8 and 14, small, medium and small', async () => {
  const s = await start({ liveEntries: 16 });
  try {
    await openTab(s.page, 'Matches');
    const page = matchesPage(s.page, 'live-matches');
    await page.getByTestId('match-entry').first().waitFor();
    for (const size of ['small', 'medium']) {
      await page.getByTestId(`native-ad-${size}`).first().waitFor({ state: 'attached', ...WAIT });
    }
    // AdMob native ads drawn with the small and medium templates.
    await page.getByTestId('native-placement-small').first().getByTestId('ad-native-small').waitFor(WAIT);
    await page.getByTestId('native-placement-medium').first().getByTestId('ad-native-medium').waitFor(WAIT);
    // The list is virtualised: read which entry each mounted ad follows while scrolling to the end.
    const found = new Set<string>();
    await page.getByTestId('match-entry').first().hover();
    for (let step = 0; step < 12; step++) {
      const slots = await page.locator('[data-testid="match-entry"], [data-testid^="native-ad-"]').evaluateAll((nodes) =>
        nodes.map((n) => [n.getAttribute('data-testid')!, n.getAttribute('aria-label') ?? ''] as const),
      );
      slots.forEach(([id], i) => {
        const before = slots[i - 1];
        if (id.startsWith('native-ad-') && before?.[0] === 'match-entry') {
          // An entry is named by its card's texts: league, time, "Home N", status, "Away N".
          const index = Number(/(?:^|, )Home (\d+), /.exec(before[1])![1]) - 1;
          found.add(`${index}:${id.replace('native-ad-', '')}`);
        }
      });
      await s.page.mouse.wheel(0, 500);
      await s.page.waitForTimeout(150);
    }
    const order = [...found].sort((a, b) => parseInt(a) - parseInt(b));
    assert.deepEqual(order, ['2:small', '8:medium', '14:small']);
    const loads = await adSteps(s.page, 'load', 'native');
    assert.ok(loads.length >= 3 && loads.every((e) => e.params!.unitId === NATIVE_UNIT));
  } finally {
    await s.close();
  }
});

test('a VIP user gets no interstitial and no native ads in the list', async () => {
  const s = await start({ vip: true, fakeClock: true, liveEntries: 16 });
  try {
    await s.page.clock.runFor(30_000);
    await openTab(s.page, 'Matches');
    const page = matchesPage(s.page, 'live-matches');
    await page.getByTestId('match-entry').nth(9).waitFor({ state: 'attached', ...WAIT });
    assert.equal(await page.locator('[data-testid^="native-ad-"]').count(), 0);
    await page.getByTestId('match-entry').first().click();
    await s.page.getByTestId('match-details').first().waitFor({ state: 'attached', ...WAIT });
    await s.page.clock.runFor(30_000);
    assert.deepEqual(await adSteps(s.page, 'load', 'interstitial'), []);
    assert.deepEqual(await adSteps(s.page, 'load', 'native'), []);
    assert.equal(await s.page.getByTestId('ad-overlay').count(), 0);
  } finally {
    await s.close();
  }
});

test('with only Ad Manager on, the medium separator shows the fluid ad, the small one the banner placement, and a tap the Ad Manager interstitial', async () => {
  const gamOnly = (c: Config) => {
    c.sponsorGoogle.status = false;
    c.sponsorGAM.status = true;
  };
  const s = await start({ config: gamOnly, liveEntries: 10 });
  try {
    await openTab(s.page, 'Matches');
    const page = matchesPage(s.page, 'live-matches');
    await page.getByTestId('native-ad-medium').getByTestId('native-placement-fluid').getByTestId('ad-fluid').waitFor({ state: 'attached', ...WAIT });
    await page.getByTestId('native-ad-small').locator('[data-testid^="banner-placement-"]').first().waitFor({ state: 'attached', ...WAIT });
    assert.deepEqual(await adSteps(s.page, 'load', 'native'), [], 'no AdMob native load with AdMob off');
    // The banner placement reports its network banner once it has loaded.
    await waitForAd(s.page, 'loaded', 'banner');
    await s.page.waitForFunction(() => ((window as any).__pitchora.log as Entry[]).some((e) => e.kind === 'event' && e.name === 'ad_impression' && e.params?.ad_format === 'BannerAd'), undefined, WAIT);
    const banners = (await impressions(s.page)).filter((i) => i.ad_format === 'BannerAd');
    assert.ok(banners.length >= 1);
    for (const b of banners) assert.deepEqual(b, { ad_format: 'BannerAd', ad_platform: 'Google GAM', ad_unit_name: '/6499/example/banner' });
    // The list's interstitial comes from Ad Manager too.
    await waitForAd(s.page, 'loaded', 'interstitial');
    await page.getByTestId('match-entry').first().click();
    await interOverlay(s.page).waitFor(WAIT);
    const inter = (await impressions(s.page)).filter((i) => i.ad_format.includes('InterstitialAd'));
    assert.ok(inter.length >= 1);
    for (const i of inter) assert.deepEqual(i, { ad_format: 'GAMInterstitialAd', ad_source: 'GAM', ad_platform: 'Android' });
    assert.ok((await adSteps(s.page, 'show', 'interstitial')).every((e) => e.params!.network === 'GAM'));
  } finally {
    await s.close();
  }
});

test('"disableOthers" loads and shows no interstitial on the list, which keeps its native ads', async () => {
  const s = await start({ config: (c) => (c.sponsorInter.disableOthers = true), fakeClock: true, liveEntries: 4 });
  try {
    await s.page.clock.runFor(30_000);
    await openTab(s.page, 'Matches');
    const page = matchesPage(s.page, 'live-matches');
    await page.getByTestId('native-ad-small').getByTestId('ad-native-small').waitFor({ state: 'attached', ...WAIT });
    await page.getByTestId('match-entry').first().click();
    await s.page.getByTestId('match-details').first().waitFor({ state: 'attached', ...WAIT });
    await s.page.clock.runFor(30_000);
    assert.deepEqual(await adSteps(s.page, 'load', 'interstitial'), []);
    assert.equal(await s.page.getByTestId('ad-overlay').count(), 0);
  } finally {
    await s.close();
  }
});
