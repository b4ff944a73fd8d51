import { VIPProvider } from '@/core/holders/VIPProvider';
import { memoryStore } from '@/core/prefs';
import { offerDialog, RewardedController, RewardedInterController, rewardMinutes } from '../rewarded';
import { adsConfig, FakeReports, FakeSdk, type FakeAd, type Outcome } from './fakes';

const flush = () => new Promise((r) => setImmediate(r));

function setup(script: Outcome[] = ['fill'], appDetails: Record<string, unknown> = {}) {
  let now = 1_000_000;
  const vip = new VIPProvider(memoryStore(), { now: () => now, setTimeout: () => undefined, clearTimeout: () => undefined });
  const sdk = new FakeSdk(script);
  const reports = new FakeReports();
  const config = adsConfig({ sponsorGoogle: { status: true, android_rewarded: 'rw' }, appDetails });
  return { vip, sdk, reports, deps: { config, sdk, reports, vip }, advance: (ms: number) => (now += ms) };
}

test.each([
  ['30', 30],
  ['0', 0],
  ['-5', -5],
  ['ten', undefined],
  ['2.5', undefined],
  ['', undefined],
])('reward minutes %j read as %j', (text, minutes) => {
  const reports = new FakeReports();
  expect(rewardMinutes(text, reports)).toBe(minutes);
  expect(reports.lines).toHaveLength(minutes === undefined ? 1 : 0);
});

test.each([
  ['30', true, 30 * 60_000],
  ['0', true, undefined],
  ['-5', true, undefined],
  ['ten', false, undefined],
])('settings reward with "rewardMinute" %j: VIP %s, expiry offset %j', async (text, isVip, offset) => {
  const { vip, sdk, reports, deps } = setup(['fill'], { rewardMinute: text });
  const rewarded = new RewardedController(deps);
  rewarded._loadRewardAd();
  await flush();
  let closed = 0;
  expect(rewarded.watch(() => closed++)).toBe(true);
  sdk.ads[0].callbacks.onEarnedReward!();
  await flush();
  expect(closed).toBe(1);
  expect(vip.isVipUser).toBe(isVip);
  expect(vip.vipExpiryTime === undefined ? undefined : vip.vipExpiryTime - 1_000_000).toBe(offset);
  // Both reports go out whatever the minutes say.
  expect(reports.events).toEqual([{ name: 'vip_users', params: { status: 'true', rewarded: 'true' } }]);
  expect(reports.impressions).toEqual([{ adFormat: 'RewardedAd', adSource: 'DemoAdapter', adUnitName: 'rw' }]);
});

test('VIP time ends at its expiry; closing the video early grants nothing and forgets the ad', async () => {
  const { vip, sdk, deps, advance } = setup(['fill'], { rewardMinute: '10' });
  const rewarded = new RewardedController(deps);
  rewarded._loadRewardAd();
  await flush();
  rewarded.watch(() => undefined);
  sdk.ads[0].callbacks.onDismissed!();
  await flush();
  expect(vip.isVipUser).toBe(false);
  expect(rewarded.rewardedAd).toBeUndefined();

  await vip.updateVipStatus(10);
  advance(10 * 60_000);
  expect(vip.isVipUser).toBe(true);
  advance(1);
  expect(vip.isVipUser).toBe(false);
});

test('settings page: seven failed loads in a row stop at a reload count of 6 and the maximum-reload form', async () => {
  const { sdk, deps } = setup(['fail']);
  const rewarded = new RewardedController(deps);
  rewarded._loadRewardAd();
  await flush();
  expect(sdk.loads).toHaveLength(7);
  expect(rewarded.rewardReloadCount).toBe(6);
  expect(offerDialog('settings', false, '10', rewarded.rewardReloadCount)).toEqual({
    title: 'Watch Video Ad and blocked from ads 🔥',
    body: 'Sorry, the video ads is not available now and you have reached the maximum reload count. Please try again later. Thank you!',
    right: "It's enough, I will try again later",
  });

  sdk.script = ['fill'];
  rewarded.reload();
  await flush();
  expect(rewarded.rewardReloadCount).toBe(0);
  expect(offerDialog('settings', false, '10', 0)).toMatchObject({ left: 'No, Thanks', right: 'Reload' });
});

test('"Watch Ad" without a loaded ad reloads and reports nothing shown', async () => {
  const { sdk, reports, deps } = setup(['fail', 'fill']);
  const inter = new RewardedInterController(deps);
  expect(inter.watch(() => undefined)).toBe(false);
  await flush();
  expect(reports.lines).toContain('Ad did not load');
  expect(inter.rewardedInterAd).toBe(sdk.ads[0]);
  expect(sdk.loads.map((l) => l.kind)).toEqual(['rewardedInterstitial', 'rewardedInterstitial']);
});

test('details page reward grants "miniRewardMinute"; the ad stays held until it closes', async () => {
  const { vip, sdk, reports, deps } = setup(['fill'], { miniRewardMinute: '5' });
  const inter = new RewardedInterController(deps);
  inter._loadRewardInterAd();
  await flush();
  inter.watch(() => undefined);
  sdk.ads[0].callbacks.onEarnedReward!();
  await flush();
  expect(vip.vipExpiryTime).toBe(1_000_000 + 5 * 60_000);
  expect(reports.impressions).toEqual([{ adFormat: 'RewardedAd', adUnitName: sdk.ads[0].unitId }]);
  expect(inter.rewardedInterAd).toBe(sdk.ads[0]);
  expect(offerDialog('details', true, '5', 0).body).toContain('for 5 minutes');
});

const pages = [
  ['settings', (deps: ReturnType<typeof setup>['deps']) => {
    const c = new RewardedController(deps);
    return { load: () => c._loadRewardAd(), watch: (f: () => void) => c.watch(f) };
  }],
  ['details', (deps: ReturnType<typeof setup>['deps']) => {
    const c = new RewardedInterController(deps);
    return { load: () => c._loadRewardInterAd(), watch: (f: () => void) => c.watch(f) };
  }],
] as const;

test.each(pages)('%s page: taps while the show is pending do nothing; the reward lands once', async (_page, make) => {
  const { vip, sdk, reports, deps } = setup(['fill'], { rewardMinute: '10', miniRewardMinute: '5' });
  const page = make(deps);
  page.load();
  await flush();
  let closed = 0;
  page.watch(() => closed++);
  page.watch(() => closed++);
  const ad = sdk.ads[0];
  expect([ad.shown, ad.released]).toEqual([1, false]);
  ad.callbacks.onEarnedReward!();
  ad.callbacks.onEarnedReward!();
  await flush();
  expect(closed).toBe(1);
  expect(reports.events).toHaveLength(1);
  expect(vip.isVipUser).toBe(true);
});

test.each([
  ['closed early', (ad: FakeAd) => ad.callbacks.onDismissed!()],
  ['failed to show', (ad: FakeAd) => ad.callbacks.onFailedToShow!('The ad has already been shown')],
  ['watched to the end', (ad: FakeAd) => (ad.callbacks.onEarnedReward!(), ad.callbacks.onDismissed!())],
])('details page: a rewarded interstitial %s is released and a new one loaded for the next "Watch Ad"', async (_how, end) => {
  const { sdk, deps } = setup(['fill']);
  const inter = new RewardedInterController(deps);
  inter._loadRewardInterAd();
  await flush();
  inter.watch(() => undefined);
  end(sdk.ads[0]);
  expect(sdk.ads[0].released).toBe(true);
  await flush();
  expect(inter.rewardedInterAd).toBe(sdk.ads[1]);
  expect(inter.watch(() => undefined)).toBe(true);
  expect(sdk.ads.map((a) => a.shown)).toEqual([1, 1]);
});
