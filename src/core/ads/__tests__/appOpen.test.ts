import { _intAds, type AppLifecycleReactor } from '../appOpen';
import { adsConfig, clock, FakeReports, FakeSdk, type Outcome } from './fakes';

beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

const HOUR = 3_600_000;

async function start(opts: { vip?: boolean; google?: boolean; gam?: boolean; script?: Outcome[]; init?: Outcome } = {}) {
  const sdk = new FakeSdk(opts.script, opts.init);
  const reports = new FakeReports();
  const config = adsConfig({
    sponsorGoogle: { status: opts.google ?? true, android_appopen: 'open-unit', adKeywords: ['k'] },
    sponsorGAM: { status: opts.gam ?? false },
  });
  let reactor: AppLifecycleReactor | undefined;
  const close = _intAds({ config, isVipAtStart: opts.vip ?? false, sdk, clock, reports }, (r) => (reactor = r));
  await jest.advanceTimersByTimeAsync(0);
  return { sdk, reports, close, reactor: () => reactor!, shown: () => sdk.ads.filter((a) => a.shown > 0) };
}

test.each([
  [{ vip: true }, 'VIP at the home page start'],
  [{ google: false, gam: false }, 'both networks off'],
  [{ init: 'fail' as const }, 'the SDK failing to start'],
] as [Parameters<typeof start>[0], string][])('no app-open ads with %j (%s)', async (opts) => {
  const { sdk, shown } = await start(opts);
  sdk.emit('foreground');
  await jest.advanceTimersByTimeAsync(0);
  expect(shown()).toHaveLength(0);
  expect(sdk.listening).toBe(0);
});

test('Ad Manager alone: network "GAM", still the AdMob app-open unit, a default request', async () => {
  const { sdk, reports } = await start({ google: false, gam: true });
  expect(sdk.loads.map((l) => [l.kind, l.network, l.unitId, l.request])).toEqual([['appOpen', 'GAM', 'open-unit', { nonPersonalized: false }]]);
  expect(reports.impressions).toEqual([{ adFormat: 'AppOpenAd GAM', adUnitName: 'open-unit' }]);
  expect(reports.lines).toEqual(['Initialization done: adapters ready']);
});

test('a return to the foreground shows the held ad once at a time; dismissal loads the next at once', async () => {
  const { sdk, shown } = await start();
  expect(sdk.loads[0].request).toEqual({ nonPersonalized: true, keywords: ['k'] });
  sdk.emit('background');
  sdk.emit('foreground');
  const ad = sdk.ads[0];
  expect(ad.shown).toBe(1);
  ad.callbacks.onShown!();
  sdk.emit('foreground');
  expect(ad.shown).toBe(1);
  ad.callbacks.onDismissed!();
  await jest.advanceTimersByTimeAsync(0);
  expect(ad.released).toBe(true);
  expect(sdk.loads).toHaveLength(2);
  sdk.emit('foreground');
  expect(shown()).toEqual([ad, sdk.ads[1]]);
});

test('an ad older than four hours is released, not shown, and replaced; the next return shows the new one', async () => {
  const { sdk } = await start();
  await jest.advanceTimersByTimeAsync(4 * HOUR);
  sdk.emit('foreground');
  expect(sdk.ads[0].shown).toBe(1);
  sdk.ads[0].callbacks.onDismissed!();
  await jest.advanceTimersByTimeAsync(4 * HOUR + 1);
  sdk.emit('foreground');
  expect(sdk.ads[1].shown).toBe(0);
  expect(sdk.ads[1].released).toBe(true);
  await jest.advanceTimersByTimeAsync(0);
  sdk.emit('foreground');
  expect(sdk.ads[2].shown).toBe(1);
});

test('a foreground before the first load completed only starts another load', async () => {
  const { sdk, shown } = await start({ script: ['fail', 'fill'] });
  sdk.emit('foreground');
  await jest.advanceTimersByTimeAsync(0);
  expect(shown()).toHaveLength(0);
  expect(sdk.loads).toHaveLength(2);
});

test('a failed show releases the ad and waits for the next foreground; closing the home page stops listening', async () => {
  const { sdk, close } = await start();
  sdk.emit('foreground');
  sdk.ads[0].callbacks.onFailedToShow!('no window');
  expect(sdk.ads[0].released).toBe(true);
  expect(sdk.loads).toHaveLength(1);
  close();
  expect(sdk.listening).toBe(0);
});
