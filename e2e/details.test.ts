import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { launch, session, shutdown, type AppSession, type SessionOptions } from './harness';
import { adSteps, log, until, waitForAd, writeAdPlan, asVip } from './appLog';

before(launch);
after(shutdown);

const WAIT = { timeout: 15_000 };

const videoTime = (page: Page) => page.getByTestId('player-video').evaluate((v: HTMLVideoElement) => v.currentTime);

/** `init` runs in the page before the app (as text: the test runner's transpiler would wrap a function in its helpers). */
async function start(options: SessionOptions & { plan?: Record<string, unknown>; vip?: boolean; fakeClock?: boolean } = {}, init?: string): Promise<AppSession> {
  const s = await session({
    ...options,
    config: (c) => {
      c.passDetails.wCountry = true;
      options.config?.(c);
    },
  });
  if (options.plan) writeAdPlan(s, options.plan);
  if (options.vip) await asVip(s);
  if (init) await s.page.addInitScript({ content: init });
  if (options.fakeClock) await s.page.clock.install();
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

const FOLDERS = ['plain', 'token', 'clearkey', 'broken'];
const hits = (s: AppSession, folder: string) => s.streamRequests.filter((r) => r.path.startsWith(`/streams/${folder}/`)).length;

test('a live match with four servers plays one at once; the bar shows four with that one selected; another switches', async () => {
  const s = await start();
  try {
    await tab(s.page, 'Matches');
    const details = await openEntry(s.page, 'live-matches', 'Northvale');
    await details.getByTestId('top-player').waitFor(WAIT);
    const selected = await selectedServers(s.page);
    assert.equal(selected.length, 4);
    assert.equal(selected.filter(Boolean).length, 1);
    const picked = selected.indexOf(true);
    // The picked server's stream is asked for at once, in place rather than in full screen.
    await until(async () => hits(s, FOLDERS[picked]), (n) => n > 0, `the ${FOLDERS[picked]} stream is asked for`);
    assert.equal(await details.getByTestId('player-area').getAttribute('data-fullscreen'), 'false');

    // HD, or Token when HD is the one playing: both play in the browser.
    const other = picked === 0 ? 1 : 0;
    const before = hits(s, FOLDERS[other]);
    await s.page.getByTestId('server-item').nth(other).click();
    assert.equal((await selectedServers(s.page))[other], true);
    await until(async () => hits(s, FOLDERS[other]), (n) => n > before, 'the new stream is asked for');
    await until(() => videoTime(s.page), (t) => t > 1.5, 'the new stream plays');
    assert.equal(await s.page.getByTestId('player-video').count(), 1, 'the old player is gone');
    assert.equal(await details.getByText('Harbourside FC vs Northvale United').count(), 1);
    const watching = (await log(s.page)).filter((e) => e.kind === 'event' && e.name === 'watching_servers').map((e) => e.params);
    assert.deepEqual(watching.at(-1), { match_title: 'Harbourside FC vs Northvale United', server_name: ['HD', 'Token'][other] });

    // Full screen keeps the same player and shows nothing of the page around it.
    const time = await videoTime(s.page);
    await details.getByTestId('player-tap').click();
    await details.getByLabel('Full screen').click();
    const area = details.getByTestId('player-area');
    await until(() => area.getAttribute('data-fullscreen'), (f) => f === 'true', 'full screen');
    // The page hears of full screen from the player, a commit after the area shows it.
    await details.getByTestId('details-app-bar').waitFor({ state: 'detached', ...WAIT });
    assert.equal(await details.getByTestId('server-list').count(), 0);
    const box = (await area.boundingBox())!;
    assert.deepEqual([box.x, box.y, box.width, box.height], [0, 0, 400, 800]);
    assert.ok((await videoTime(s.page)) >= time, 'the stream goes on');
    const views = (await log(s.page)).filter((e) => e.kind === 'screen_view').map((e) => e.name);
    assert.ok(views.includes('fullscreen_live-matches_Harbourside FC_Northvale United'), JSON.stringify(views));
    // The controls stay a few seconds after the last use; bring them back if they went.
    if ((await details.getByTestId('player-controls').getAttribute('data-shown')) !== 'true') await details.getByTestId('player-tap').click();
    await details.getByLabel('Exit full screen').click();
    await details.getByTestId('server-list').waitFor(WAIT);
  } finally {
    await s.close();
  }
});

test('a failing server shows the error picture; a tap starts it again and reports "retry_play"', async () => {
  // Math.random picks the server: 0.8 gives the fourth, the broken one.
  const s = await start({}, 'Math.random = () => 0.8;');
  try {
    await tab(s.page, 'Matches');
    const details = await openEntry(s.page, 'live-matches', 'Northvale');
    await details.getByTestId('player-error').waitFor({ timeout: 30_000 });
    await details.getByTestId('player-error').click();
    await until(
      async () => (await log(s.page)).filter((e) => e.kind === 'event' && e.name === 'retry_play').map((e) => e.params),
      (r) => r.length === 1 && r[0]?.match_title === 'Harbourside FC' && r[0]?.server_name === 'Backup',
      '"retry_play" with the home team name',
    );
  } finally {
    await s.close();
  }
});

test('the failing server\'s error picture offers "Next server": the ad step, then the first server, selected in the bar, plays with its watermark clear of the controls', async () => {
  // 0.8 picks the fourth server, the broken one, and puts the watermark in the bottom right corner.
  const s = await start({ config: (c) => void (c.sponsorGoogle.status = true) }, 'Math.random = () => 0.8;');
  try {
    await tab(s.page, 'Matches');
    const details = await openEntry(s.page, 'live-matches', 'Northvale');
    const overlay = s.page.locator('[data-testid="ad-overlay"][data-ad-kind="interstitial"]');
    // The list's own interstitial, when it was ready for the tap.
    if (await overlay.count()) await overlay.getByTestId('ad-close').click();
    const opened = Date.now();
    const next = details.getByRole('button', { name: 'Next server' });
    await next.waitFor({ timeout: 30_000 });
    assert.deepEqual(await selectedServers(s.page), [false, false, false, true]);
    // The page's interstitial loads 10 s after it opened.
    await until(async () => Date.now() - opened > 11_000 && (await adSteps(s.page, 'loaded', 'interstitial')).length > 0, (ok) => ok, 'the page\'s interstitial loaded', 30_000);
    const shows = (await adSteps(s.page, 'show', 'interstitial')).length;
    const plain = hits(s, 'plain');
    await next.click();
    await overlay.waitFor(WAIT);
    assert.equal((await adSteps(s.page, 'show', 'interstitial')).length, shows + 1, 'the ad step, as a tap on the bar runs it');
    await overlay.getByTestId('ad-close').click();
    assert.deepEqual(await selectedServers(s.page), [true, false, false, false], 'round to the first');
    await until(async () => hits(s, 'plain'), (n) => n > plain, 'the first server\'s stream is asked for');
    await until(() => videoTime(s.page), (t) => t > 1, 'the first server plays');
    const watching = (await log(s.page)).filter((e) => e.kind === 'event' && e.name === 'watching_servers').map((e) => e.params);
    assert.deepEqual(watching, [{ match_title: 'Harbourside FC vs Northvale United', server_name: 'HD' }]);

    const watermark = details.getByTestId('player-watermark');
    assert.equal(await watermark.getAttribute('data-corner'), 'bottomRight');
    await details.getByTestId('player-tap').click();
    await until(() => details.getByTestId('player-controls').getAttribute('data-shown'), (v) => v === 'true', 'controls shown');
    const mark = (await watermark.boundingBox())!;
    const bar = (await details.getByTestId('player-bar').boundingBox())!;
    assert.ok(mark.y + mark.height <= bar.y, `the watermark (bottom ${mark.y + mark.height}) clear of the control bar (top ${bar.y})`);
  } finally {
    await s.close();
  }
});

test('the video offer after five interstitials: "Watch Ad" with no video ready keeps the offer open, says the ad is loading, and the loaded one plays on the next tap', async () => {
  const REWARDED_INTER_UNIT = 'ca-app-pub-3940256099942544/5354046379';
  // The first video fills; the reload after it was closed fails with all its retries; the next load fills.
  const video = { result: 'fill', rewardSeconds: 30 };
  const plan = { [REWARDED_INTER_UNIT]: [video, ...Array(7).fill('nofill'), { ...video, delayMs: 1000 }], '*': ['fill'] };
  const config = (c: Record<string, any>) => {
    c.sponsorGoogle.status = true;
    c.appDetails.showInterReward = true;
  };
  // Math.random gives the first server, which plays.
  const s = await start({ config, plan, fakeClock: true }, 'Math.random = () => 0;');
  try {
    await tab(s.page, 'Matches');
    await openEntry(s.page, 'live-matches', 'Northvale');
    const overlay = (kind: string) => s.page.locator(`[data-testid="ad-overlay"][data-ad-kind="${kind}"]`);
    const offer = s.page.getByTestId('reward-offer');
    // Each stream start shows the page's ready interstitial; a closed one is replaced 10 s later.
    let shown = 0;
    for (let tries = 0; shown < 5 && tries < 12; tries += 1) {
      await s.page.clock.fastForward(10_500);
      await s.page.waitForTimeout(500);
      await s.page.getByTestId('server-item').first().click();
      try {
        await overlay('interstitial').waitFor({ timeout: 2_000 });
      } catch {
        continue;
      }
      await overlay('interstitial').getByTestId('ad-close').click();
      shown += 1;
    }
    assert.equal(shown, 5, 'five interstitials');
    await s.page.clock.fastForward(10_500);
    await until(async () => {
      await s.page.getByTestId('server-item').first().click();
      await s.page.waitForTimeout(700);
      return offer.count();
    }, (n) => n === 1, 'the video offer in place of the sixth interstitial', 30_000);

    // Closed before its reward: the offer stays, and the video after it is not there yet.
    await offer.getByText('Watch Ad', { exact: true }).click();
    await overlay('rewardedInterstitial').waitFor(WAIT);
    await overlay('rewardedInterstitial').getByTestId('ad-close').click();
    await waitForAd(s.page, 'failed', 'rewardedInterstitial', 7);
    await offer.getByText('Watch Ad', { exact: true }).click();
    await offer.getByText('The video ad is loading. Tap "Watch Ad" again in a moment.', { exact: true }).waitFor(WAIT);
    assert.equal(await s.page.getByText(/try again later/i).count(), 0);

    await waitForAd(s.page, 'loaded', 'rewardedInterstitial', 2);
    await offer.getByText('Watch Ad', { exact: true }).click();
    await overlay('rewardedInterstitial').waitFor(WAIT);
  } finally {
    await s.close();
  }
});

test('a "vs" match shows the header and a ticking countdown, no bar; BET with no choice asks for a team', async () => {
  const s = await start();
  try {
    await tab(s.page, 'Matches');
    await tab(s.page, 'Fixtures');
    const details = await openEntry(s.page, 'matches', 'Kingsbridge');
    await details.getByTestId('match-header').waitFor(WAIT);
    assert.equal(await details.getByTestId('server-list').count(), 0);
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

test('a replay plays with its bar and no who-will-win card; a "tv" channel joins its names with a space and has no cards', async () => {
  const s = await start();
  try {
    await tab(s.page, 'Matches');
    await tab(s.page, 'Replays');
    let details = await openEntry(s.page, 'replay', 'Riverton');
    await details.getByTestId('top-player').waitFor(WAIT);
    assert.equal(await details.getByTestId('server-item').count(), 4);
    assert.equal(await details.getByText('Who will win?').count(), 0);
    for (const id of ['player-progress', 'player-skip-back', 'player-skip-forward']) assert.equal(await details.getByTestId(id).count(), 1, id);
    await details.getByLabel('Back').first().click();
    await details.waitFor({ state: 'detached', ...WAIT });

    await tab(s.page, 'TV');
    await tab(s.page, 'TV');
    details = await openEntry(s.page, 'tv', 'Goal TV');
    await details.getByText('Goal TV News', { exact: true }).first().waitFor(WAIT);
    await details.getByTestId('top-player').getByTestId('player-area').waitFor(WAIT);
    assert.equal(await details.getByTestId('detail-card').count(), 0);
    assert.equal(await details.getByText('Who will win?').count(), 0);
  } finally {
    await s.close();
  }
});

test('at 720 pixels wide the header texts are 25-point and the club logos 200 × 200', async () => {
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

test('sharing ends in "Failed to share!" when the share sheet is closed, and in "Thanks for sharing!" with a PNG of the card', async () => {
  const refused = await start({}, "Object.assign(navigator, { canShare: () => true, share: async () => { throw new DOMException('closed', 'AbortError'); } });");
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

const sponsorAreas = (c: Record<string, any>): void => {
  c.sponsorGoogle.status = true;
  c.sponsorBanner.status = false;
  c.sponsorBanner.otherAd = true;
  c.sponsorBet.status = false;
  c.sponsorBet.otherAd = true;
};

test('"sponsorInter" on opens the sponsor dialog once after the first frame; the sponsor areas carry native ads', async () => {
  const s = await start({
    config: (c) => {
      sponsorAreas(c);
      c.sponsorInter.status = true;
    },
  });
  try {
    await tab(s.page, 'Matches');
    await tab(s.page, 'Fixtures');
    const details = await openEntry(s.page, 'matches', 'Kingsbridge');
    const dialog = s.page.getByTestId('sponsor-dialog');
    await dialog.waitFor(WAIT);
    // A phone-wide page takes the small picture.
    assert.match((await s.page.getByTestId('sponsor-dialog-picture').locator('img').first().getAttribute('src')) ?? '', /sponsor-300x250\.png$/);
    await s.page.getByTestId('sponsor-dialog-close').click();
    await dialog.waitFor({ state: 'detached', ...WAIT });
    await details.getByTestId('ad-native-small').waitFor(WAIT);
    await details.getByTestId('ad-native-medium').waitFor(WAIT);
    await s.page.waitForTimeout(1500);
    assert.equal(await dialog.count(), 0, 'once per page');
  } finally {
    await s.close();
  }
});

for (const vip of [false, true]) {
  test(`a server change ${vip ? 'of a VIP user shows no interstitial and no native ads' : 'shows the interstitial the page loaded after it opened'}`, async () => {
    const s = await start({ vip, config: sponsorAreas, plan: { '*': ['fill'] } });
    try {
      const interstitials = async (step: string) =>
        (await log(s.page)).filter((e) => e.kind === 'ad' && e.name === step && e.params?.kind === 'interstitial').length;
      await tab(s.page, 'Matches');
      const details = await openEntry(s.page, 'live-matches', 'Northvale');
      await details.getByTestId('top-player').waitFor(WAIT);
      const overlay = s.page.locator('[data-testid="ad-overlay"][data-ad-kind="interstitial"]');
      // The list's own interstitial may cover the tap; it is not this page's.
      if (await overlay.count()) await overlay.getByTestId('ad-close').click();
      const loadsAtOpen = await interstitials('load');
      const shownAtOpen = await interstitials('show');
      // The page's own load waits ten seconds.
      await s.page.waitForTimeout(11_500);
      if (vip) {
        assert.equal(await interstitials('load'), loadsAtOpen, 'nothing loads for a VIP user');
        assert.equal(await details.locator('[data-testid^="ad-native"], [data-testid^="banner-placement"]').count(), 0);
      } else {
        await until(() => interstitials('loaded'), (n) => n >= 1, 'the page loaded an interstitial');
        await details.getByTestId('ad-native-small').waitFor(WAIT);
      }
      const picked = (await selectedServers(s.page)).indexOf(true);
      await s.page.getByTestId('server-item').nth(picked === 0 ? 1 : 0).click();
      if (vip) {
        await s.page.waitForTimeout(1000);
        assert.equal(await overlay.count(), 0);
        assert.equal(await interstitials('show'), shownAtOpen);
      } else {
        await overlay.waitFor(WAIT);
        assert.equal(await interstitials('show'), shownAtOpen + 1);
        await overlay.getByTestId('ad-close').click();
        await overlay.waitFor({ state: 'detached', ...WAIT });
      }
    } finally {
      await s.close();
    }
  });
}
