import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { launch, pref, session, shutdown, type AppSession, type SessionOptions } from './harness';
import { log, adSteps, impressions, opened, waitForAd, admob, writeAdPlan, asVip } from './appLog';

before(launch);
after(shutdown);

const WAIT = { timeout: 15_000 };
const BANNER_UNIT = 'ca-app-pub-3940256099942544/6300978111';
const REWARDED_UNIT = 'ca-app-pub-3940256099942544/5224354917';
const APP_OPEN_UNIT = 'ca-app-pub-3940256099942544/9257395921';

type Config = Record<string, any>;



interface StartOptions extends SessionOptions {
  plan?: Record<string, unknown>;
  vip?: boolean;
  fakeClock?: boolean;
}

async function start(options: StartOptions = {}): Promise<AppSession> {
  const s = await session(options);
  if (options.plan) writeAdPlan(s, options.plan);
  if (options.vip) await asVip(s);
  if (options.fakeClock) await s.page.clock.install();
  await s.open();
  await s.page.locator('[data-testid="home"]').waitFor(WAIT);
  return s;
}

async function openSettings(page: Page) {
  await page.getByRole('tab', { name: 'Settings' }).click();
  const settings = page.getByTestId('tab-page-3').getByTestId('settings-page');
  await settings.getByText('Version', { exact: true }).waitFor();
  return settings;
}

async function openFirstArticle(page: Page) {
  await page.getByTestId('lock-home').getByTestId('news-row').first().click();
  const article = page.getByTestId('news-details');
  await article.waitFor(WAIT);
  return article;
}

for (const watched of [true, false]) {
  test(`a rewarded ad in the settings ${watched ? 'watched to its end turns the line into "Removed Ads"' : 'closed early grants nothing and gives the focus back to "Watch Ad"'}`, async () => {
    const s = await start({ config: admob, plan: { [REWARDED_UNIT]: [{ result: 'fill', rewardSeconds: watched ? 1 : 30 }], '*': ['fill'] } });
    try {
      const settings = await openSettings(s.page);
      await waitForAd(s.page, 'loaded', 'rewarded');
      await settings.getByText('Remove Ads', { exact: true }).click();
      const offer = s.page.getByTestId('reward-offer');
      await offer.getByText('After watching the video ads, you will be blocked from most ads for 10 minutes.', { exact: false }).waitFor();
      await offer.getByText('Watch Ad', { exact: true }).click();
      const overlay = s.page.locator('[data-testid="ad-overlay"][data-ad-kind="rewarded"]');
      await overlay.waitFor();
      if (watched) await waitForAd(s.page, 'reward', 'rewarded');
      await overlay.getByTestId('ad-close').click();
      await overlay.waitFor({ state: 'detached' });

      const vipEvents = (await log(s.page)).filter((e) => e.kind === 'event' && e.name === 'vip_users');
      const rewardImpressions = (await impressions(s.page)).filter((i) => i.ad_format === 'RewardedAd');
      if (watched) {
        await settings.getByText('Removed Ads', { exact: true }).waitFor();
        await settings.getByText('You are removed from ads for a while. Enjoy!').waitFor();
        await s.page.getByTestId('snack-bar').getByText('You are now VIP User', { exact: false }).waitFor();
        assert.equal(await offer.count(), 0, 'the reward closes the offer');
        assert.deepEqual(vipEvents.map((e) => e.params), [{ status: 'true', rewarded: 'true' }]);
        assert.deepEqual(rewardImpressions, [{ ad_format: 'RewardedAd', ad_source: 'PitchoraDemoAdapter', ad_unit_name: REWARDED_UNIT }]);
        assert.equal(await pref(s.page, 'isVip'), true);
        // A tap now opens the VIP dialog instead of an offer.
        await settings.getByText('Removed Ads', { exact: true }).click();
        await s.page.getByTestId('vip-dialog').getByText('You are a VIP User 🎉').waitFor();
      } else {
        await offer.waitFor();
        assert.ok(await offer.getByText('Watch Ad', { exact: true }).evaluate((e) => e.closest('[tabindex], button') === document.activeElement), 'the focus is back on "Watch Ad"');
        assert.equal(await settings.getByText('Remove Ads', { exact: true }).count(), 1);
        assert.deepEqual(vipEvents, []);
        assert.deepEqual(rewardImpressions, []);
        assert.equal(await pref(s.page, 'isVip'), undefined);
      }
      assert.ok((await adSteps(s.page, 'release', 'rewarded')).length >= 1, 'a dismissed rewarded ad is released');
    } finally {
      await s.close();
    }
  });
}

test('a return from the background shows the app-open ad, with the focus on its close button and back on the page\'s control after, and loads the next one', async () => {
  const s = await start({ config: admob });
  try {
    await waitForAd(s.page, 'loaded', 'appOpen');
    // A cold start shows none.
    assert.equal(await s.page.getByTestId('ad-overlay').count(), 0);
    const opener = s.page.getByRole('tab', { name: 'Favorites', exact: true });
    await opener.focus();
    await s.page.evaluate(() => (window as any).__pitchora.setAppState('background'));
    await s.page.evaluate(() => (window as any).__pitchora.setAppState('foreground'));
    const overlay = s.page.locator('[data-testid="ad-overlay"][data-ad-kind="appOpen"]');
    await overlay.waitFor();
    // A second return while it is on screen shows nothing more.
    await s.page.evaluate(() => (window as any).__pitchora.setAppState('foreground'));
    assert.equal(await s.page.getByTestId('ad-overlay').count(), 1);
    const hasFocus = (l: typeof opener) => l.evaluate((e) => e === document.activeElement);
    assert.ok(await hasFocus(overlay.getByTestId('ad-close')), 'the focus is on the ad\'s close button');
    await s.page.keyboard.press('Enter');
    await overlay.waitFor({ state: 'detached' });
    assert.ok(await hasFocus(opener), 'the focus is back on the control that had it');
    await waitForAd(s.page, 'loaded', 'appOpen', 2);
    assert.equal((await adSteps(s.page, 'show', 'appOpen')).length, 1);
    assert.equal((await adSteps(s.page, 'release', 'appOpen')).length, 1);
    const appOpen = (await impressions(s.page)).filter((i) => i.ad_format === 'AppOpenAd');
    assert.deepEqual(appOpen, [{ ad_format: 'AppOpenAd', ad_unit_name: APP_OPEN_UNIT }, { ad_format: 'AppOpenAd', ad_unit_name: APP_OPEN_UNIT }]);
  } finally {
    await s.close();
  }
});

test('an app-open ad older than four hours is released, not shown, and replaced', async () => {
  const s = await start({ config: admob, fakeClock: true });
  try {
    await waitForAd(s.page, 'loaded', 'appOpen');
    await s.page.clock.fastForward('04:00:01');
    await s.page.evaluate(() => (window as any).__pitchora.setAppState('foreground'));
    await waitForAd(s.page, 'loaded', 'appOpen', 2);
    assert.equal(await s.page.getByTestId('ad-overlay').count(), 0);
    assert.equal((await adSteps(s.page, 'show', 'appOpen')).length, 0);
    assert.equal((await adSteps(s.page, 'release', 'appOpen')).length, 1);
    // The fresh one shows at the next return.
    await s.page.evaluate(() => (window as any).__pitchora.setAppState('foreground'));
    await s.page.locator('[data-testid="ad-overlay"][data-ad-kind="appOpen"]').waitFor();
  } finally {
    await s.close();
  }
});

test('a failing banner on the article page shows the fallback picture, whose tap opens its link, until a fill replaces it', async () => {
  const s = await start({ config: admob, fakeClock: true, plan: { [BANNER_UNIT]: ['nofill', 'fill'], '*': ['fill'] } });
  try {
    const article = await openFirstArticle(s.page);
    const fallback = article.getByTestId('fallback-banner-small');
    await fallback.waitFor();
    assert.deepEqual(
      await fallback.evaluate((e) => {
        // Whole pixels: while the page's entrance transform settles, the box can read 319.99997.
        const r = e.getBoundingClientRect();
        return [Math.round(r.width), Math.round(r.height)];
      }),
      [320, 50],
    );
    await fallback.click();
    assert.ok((await opened(s.page)).includes('https://sponsor.example/small'));

    // The first load starts about six seconds after the page opens, and is refused.
    await s.page.clock.fastForward(7_000);
    await waitForAd(s.page, 'failed', 'banner');
    assert.equal(await fallback.count(), 1);
    // The reload a minute later fills.
    await s.page.clock.fastForward(61_000);
    await article.getByTestId('banner-placement-network').getByTestId('ad-banner').waitFor(WAIT);
    assert.equal(await article.getByTestId('fallback-banner-small').count(), 0);
    const loads = (await adSteps(s.page, 'load', 'banner')).map((e) => [e.params!.unitId, e.params!.size]);
    assert.deepEqual(loads, [
      [BANNER_UNIT, '320x50'],
      [BANNER_UNIT, '320x50'],
    ]);
    const banner = (await impressions(s.page)).filter((i) => i.ad_format === 'BannerAd');
    assert.deepEqual(banner, [{ ad_format: 'BannerAd', ad_platform: 'Google Admob', ad_unit_name: BANNER_UNIT }]);
  } finally {
    await s.close();
  }
});

test('a VIP user sees no banner and no app-open ads; the lock home keeps its sliders and its small native ad', async () => {
  const s = await start({ config: admob, vip: true });
  try {
    const home = s.page.getByTestId('lock-home');
    await home.getByTestId('news-row').first().waitFor(WAIT);
    await home.getByTestId('slider-images').getByTestId('slider-image-0').waitFor();
    // The lock home is the one host that does not ask the VIP holder.
    await home.getByTestId('native-placement-small').waitFor(WAIT);
    const article = await openFirstArticle(s.page);
    await article.getByTestId('news-details-title').waitFor();
    await s.page.waitForTimeout(7_000);
    assert.equal(await article.locator('[data-testid^="banner-placement"]').count(), 0);
    await article.getByRole('button', { name: 'Back' }).click();
    await s.page.getByTestId('lock-home').getByTestId('tips-button').click();
    const tips = s.page.getByTestId('tips-page');
    await tips.waitFor(WAIT);
    assert.equal(await tips.locator('[data-testid^="banner-placement"]').count(), 0);
    const steps = (await log(s.page)).filter((e) => e.kind === 'ad').map((e) => e.name);
    assert.ok(!steps.includes('initialize'), 'the SDK is not started for a VIP home page');
    assert.deepEqual(await adSteps(s.page, 'load', 'banner'), []);
  } finally {
    await s.close();
  }
});

test('a non-VIP user gets the small native ad on the lock home and the banner on the tips page', async () => {
  const s = await start({ config: admob, plan: { '*': ['fill'] } });
  try {
    const home = s.page.getByTestId('lock-home');
    await home.getByTestId('native-placement-small').getByTestId('ad-native-small').waitFor(WAIT);
    await home.getByTestId('tips-button').click();
    const tips = s.page.getByTestId('tips-page');
    await tips.getByTestId('banner-placement-network').getByTestId('ad-banner').waitFor(WAIT);
    const formats = (await impressions(s.page)).map((i) => i.ad_format);
    assert.ok(formats.includes('BannerAd'));
  } finally {
    await s.close();
  }
});

const unlockedWithSponsor =
  (change: (f: Config) => void = () => undefined) =>
  (c: Config): void => {
    c.passDetails.wCountry = true;
    c.sponsorFullScreen.status = true;
    c.sponsorFullScreen.timer = 2;
    change(c.sponsorFullScreen);
  };

for (const [name, change, media, click] of [
  ['its picture', () => undefined, 'sponsor-image', true],
  ['its video', (f: Config) => (f.adType = 'video'), 'sponsor-video', true],
  ['"noaction": only the close button', (f: Config) => (f.clickText = 'noaction'), 'sponsor-image', false],
] as const) {
  test(`sponsorFullScreen on puts ${name} before the match details page`, async () => {
    const s = await start({ config: unlockedWithSponsor(change) });
    try {
      await s.page.getByRole('tab', { name: 'Matches', exact: true }).first().click();
      await s.page.getByTestId('matches-page-live-matches').getByTestId('match-entry').first().click();
      const ad = s.page.getByTestId('sponsor-full-screen');
      await ad.getByTestId(media).waitFor(WAIT);
      await ad.getByText('Advertisement', { exact: true }).waitFor();
      assert.equal(await ad.getByTestId('sponsor-click').count(), click ? 1 : 0);
      if (click) assert.equal(await ad.getByTestId('sponsor-click').innerText(), 'Learn More');
      if (media === 'sponsor-video') {
        await s.page.waitForFunction(() => {
          const v = document.querySelector<HTMLVideoElement>('[data-testid="sponsor-full-screen"] video');
          return !!v && v.currentTime > 0 && v.muted;
        }, undefined, WAIT);
      }

      const close = ad.getByTestId('countdown-close');
      if (!click) {
        const box = (await close.boundingBox())!;
        assert.ok(Math.abs(box.x + box.width / 2 - s.page.viewportSize()!.width / 2) <= 1, 'the close button alone is centred');
      }
      const label = await close.innerText();
      assert.match(label, /^Please Wait \| [12]$/);
      await close.click({ force: true });
      assert.equal(await s.page.getByTestId('match-details').count(), 0, 'pressing during the countdown does nothing');
      await close.getByText('Close | 0', { exact: true }).waitFor();
      await close.click();
      await s.page.getByTestId('match-details').getByText('Ashford Rovers vs Millbrook City').first().waitFor(WAIT);
      assert.equal(await s.page.getByTestId('sponsor-full-screen').count(), 0, 'the details page took its place');
      await s.page.getByTestId('match-details').getByRole('button', { name: 'Back' }).first().click();
      await s.page.getByTestId('matches-page-live-matches').getByTestId('match-entry').first().waitFor();
      assert.equal(await s.page.getByTestId('sponsor-full-screen').count(), 0, 'back returns to the list');
    } finally {
      await s.close();
    }
  });
}

test('the lock home sliders move by themselves and open their links', async () => {
  const s = await start();
  try {
    const home = s.page.getByTestId('lock-home');
    const first = home.getByTestId('slider-images').getByTestId('slider-image-0').first();
    await first.waitFor(WAIT);
    const x0 = (await first.boundingBox())!.x;
    await s.page.waitForTimeout(7_500);
    const x1 = (await first.boundingBox())?.x;
    assert.notEqual(x1, x0, 'the image slider advanced after six seconds');
    // A hidden tab page holds its sliders still.
    await s.page.getByRole('tab', { name: 'News', exact: true }).click();
    await s.page.waitForTimeout(7_000);
    await s.page.getByRole('tab', { name: 'Home', exact: true }).click();
    assert.equal((await first.boundingBox())?.x, x1, 'no slide while the page was hidden');

    // Whichever slide is in the middle now opens its own link.
    const viewport = s.page.viewportSize()!;
    const box = (await home.getByTestId('slider-images').boundingBox())!;
    await s.page.mouse.click(viewport.width / 2, box.y + box.height / 2);
    await home.getByTestId('slider-text').getByTestId('slider-text-0').first().click();
    const links = await opened(s.page);
    assert.equal(links.length, 2);
    assert.ok(['https://pitchora.example/match-day', 'https://pitchora.example/cup-run', 'https://pitchora.example/tactics-lab'].includes(links[0]));
    assert.notEqual(links[0], 'https://pitchora.example/match-day', 'the first slide has moved away');
    assert.equal(links[1], 'https://pitchora.example/live-blog');
  } finally {
    await s.close();
  }
});
