import { InterstitialController, type InterstitialPage } from '../interstitial';
import { adsConfig, clock, FakeReports, FakeSdk, secondsOf, type Outcome } from './fakes';

beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

function setup(opts: { page?: InterstitialPage; script?: Outcome[]; patch?: Parameters<typeof adsConfig>[0]; vip?: () => boolean } = {}) {
  const sdk = new FakeSdk(opts.script);
  const reports = new FakeReports();
  const config = adsConfig({ sponsorGoogle: { status: true, android_inter: 'inter-g' }, sponsorGAM: { status: true, android_inter: 'inter-m' }, ...opts.patch });
  const vip = { on: false };
  const controller = new InterstitialController({ config, sdk, clock, reports, isVip: opts.vip ?? (() => vip.on) }, opts.page);
  return { sdk, reports, controller, vip };
}

test.each([
  ['list', [5, 11, 18, 27, 40, 61, 98], 6],
  ['details', [10, 21, 33, 47, 65, 91, 133, 207], 0],
] as const)('%s page: every load fails, retries wait 1, 2, 4 ... seconds plus the load delay, then stop', async (page, loadSeconds, lines) => {
  const { sdk, reports, controller } = setup({ page, script: ['fail'] });
  controller._loadInitialAd();
  await jest.advanceTimersByTimeAsync(600_000);
  expect(secondsOf(sdk.loads, 0)).toEqual(loadSeconds);
  expect(reports.lines.filter((l) => l === 'Retrying to load interstitial ad')).toHaveLength(lines);
});

test('AdMob serves first; a loaded ad is reported, shown on a tap and a fresh one loads after dismissal', async () => {
  const { sdk, reports, controller } = setup();
  controller._loadInitialAd();
  await jest.advanceTimersByTimeAsync(5000);
  expect(sdk.loads.map((l) => [l.network, l.unitId, l.request])).toEqual([['ADMOB', 'inter-g', { nonPersonalized: true }]]);
  expect(reports.impressions).toEqual([{ adFormat: 'InterstitialAd', adSource: 'GOOGLE', adPlatform: 'Android' }]);

  let done = false;
  void controller.showAds().then(() => (done = true));
  const ad = sdk.ads[0];
  expect(ad.shown).toBe(1);
  await Promise.resolve();
  expect(done).toBe(false);
  ad.callbacks.onDismissed!();
  await Promise.resolve();
  expect(done).toBe(true);
  expect(ad.released).toBe(true);
  expect(controller.interstitialAd).toBeUndefined();
  await jest.advanceTimersByTimeAsync(5000);
  expect(sdk.loads).toHaveLength(2);
});

test('a failed show completes the tap, releases the ad and schedules a retry', async () => {
  const { sdk, controller } = setup();
  controller._loadInitialAd();
  await jest.advanceTimersByTimeAsync(5000);
  const shown = controller.showAds();
  sdk.ads[0].callbacks.onFailedToShow!('busy');
  await shown;
  expect(sdk.ads[0].released).toBe(true);
  expect(controller.retryCount).toBe(1);
  await jest.advanceTimersByTimeAsync(6000);
  expect(sdk.loads).toHaveLength(2);
});

test('"disableOthers" loads and shows nothing', async () => {
  const { sdk, controller } = setup({ patch: { sponsorInter: { disableOthers: true } } });
  controller._loadInitialAd();
  controller._loadInterstitialAd();
  await jest.advanceTimersByTimeAsync(10_000);
  await controller.showAds();
  expect(sdk.ads.every((ad) => ad.shown === 0)).toBe(true);
  expect(controller.showForStream(true)).toBe('none');
});

test('VIP: no load is scheduled, and an ad held from before stays unshown', async () => {
  const { sdk, controller, vip } = setup();
  controller._loadInitialAd();
  await jest.advanceTimersByTimeAsync(5000);
  vip.on = true;
  await controller.showAds();
  expect(sdk.ads[0].shown).toBe(0);
  expect(controller.interstitialAd).toBe(sdk.ads[0]);
  controller._loadInterstitialAd();
  await jest.advanceTimersByTimeAsync(10_000);
  expect(sdk.loads).toHaveLength(1);
});

test('details page: after five shows, with a rewarded interstitial ready, the offer replaces the ad until "No, Thanks"', async () => {
  const { sdk, controller } = setup({ page: 'details', patch: { appDetails: { showInterReward: true } } });
  controller._loadInitialAd();
  for (let i = 0; i < 5; i++) {
    await jest.advanceTimersByTimeAsync(10_000);
    expect(controller.showForStream(true)).toBe('shown');
    sdk.ads[i].callbacks.onDismissed!();
  }
  await jest.advanceTimersByTimeAsync(10_000);
  expect(controller.showForStream(false)).toBe('shown');
  sdk.ads[5].callbacks.onDismissed!();
  await jest.advanceTimersByTimeAsync(10_000);
  expect(controller.showForStream(true)).toBe('offer');
  expect(sdk.ads[6].shown).toBe(0);
  controller.resetShowCount();
  expect(controller.showForStream(true)).toBe('shown');
});

test('closing the page releases the held ad and silences pending timers and late loads', async () => {
  const { sdk, controller } = setup({ script: ['fail', 'fill'] });
  controller._loadInitialAd();
  await jest.advanceTimersByTimeAsync(5000);
  controller.close();
  await jest.advanceTimersByTimeAsync(600_000);
  expect(sdk.loads).toHaveLength(1);

  const second = setup();
  second.controller._loadInitialAd();
  await jest.advanceTimersByTimeAsync(5000);
  second.controller.close();
  expect(second.sdk.ads[0].released).toBe(true);
});
