import { ConsentStep } from '../consent';
import { BannerFailures, BannerPlacement, fallbackBanner } from '../banner';
import { adsConfig, clock, FakeReports, settledConsent } from './fakes';

beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

const units = { status: true, android_banner: 'b-small', ios_banner: 'i', android_large_banner: 'b-large', adKeywords: ['k'] };

function placement(failures: BannerFailures, opts: { size?: { width: number; height: number }; wide?: boolean; patch?: Parameters<typeof adsConfig>[0]; consent?: ConsentStep } = {}) {
  const reports = new FakeReports();
  const config = adsConfig({ sponsorGoogle: units, failbackBanner: { status: true }, ...opts.patch });
  let changes = 0;
  const p = new BannerPlacement({
    config,
    size: opts.size ?? { width: 320, height: 50 },
    clock,
    reports,
    isLargeScreen: () => opts.wide ?? false,
    onChange: () => changes++,
    consent: opts.consent ?? settledConsent(),
    failures,
  });
  return { p, reports, changes: () => changes };
}

test('the first banner is asked for six seconds after the start, with its unit, size and request', async () => {
  const failures = new BannerFailures();
  const { p, reports } = placement(failures);
  p.start();
  await jest.advanceTimersByTimeAsync(5999);
  expect(p.banner).toBeUndefined();
  expect(p.look).toBe('fallback');
  await jest.advanceTimersByTimeAsync(1);
  expect(p.banner).toMatchObject({ network: 'ADMOB', unitId: 'b-small', size: { width: 320, height: 50 }, request: { nonPersonalized: true, keywords: ['k'] } });
  p.onLoaded(p.banner!.key);
  expect(p.look).toBe('network');
  expect(reports.impressions).toEqual([{ adFormat: 'BannerAd', adPlatform: 'Google Admob', adUnitName: 'b-small' }]);

  const wide = placement(failures, { size: { width: 300, height: 250 }, wide: true }).p;
  wide.start();
  await jest.advanceTimersByTimeAsync(6000);
  expect(wide.banner).toMatchObject({ unitId: 'b-large', size: { width: 728, height: 90 } });
});

test('a placement shown under the consent form waits for the step, then loads with its failure path intact; a closed one never loads', async () => {
  const consent = new ConsentStep();
  const failures = new BannerFailures();
  const { p } = placement(failures, { consent });
  const gone = placement(failures, { consent }).p;
  p.start();
  gone.start();
  await jest.advanceTimersByTimeAsync(60_000);
  expect([p.banner, p.look]).toEqual([undefined, 'fallback']);
  gone.close();
  consent.settle();
  expect(p.banner).toMatchObject({ unitId: 'b-small' });
  expect(gone.banner).toBeUndefined();

  p.onFailed(p.banner!.key);
  expect(p.banner).toBeUndefined();
  await jest.advanceTimersByTimeAsync(65_000);
  expect(p.banner).toMatchObject({ unitId: 'b-small' });
});

test('both networks off: the fallback shows at once and nothing loads', async () => {
  const { p } = placement(new BannerFailures(), { patch: { sponsorGoogle: { status: false } } });
  p.start();
  await jest.advanceTimersByTimeAsync(120_000);
  expect(p.banner).toBeUndefined();
  expect(p.look).toBe('fallback');
});

/** Fails every banner the placement asks for; counts how many were asked. */
function failEvery(p: BannerPlacement) {
  let asked = 0;
  return {
    async run(ms: number) {
      for (let t = 0; t < ms; t += 1000) {
        await jest.advanceTimersByTimeAsync(1000);
        if (p.banner) {
          asked++;
          p.onFailed(p.banner.key);
        }
      }
      return asked;
    },
  };
}

test('failures shared across placements: six reloads in a row, the seventh failure schedules none, a load resets the count', async () => {
  const failures = new BannerFailures();
  const a = placement(failures).p;
  a.start();
  expect(await failEvery(a).run(600_000)).toBe(7);
  expect(failures.bannerFailureCount).toBe(6);

  const b = placement(failures).p;
  b.start();
  const bFails = failEvery(b);
  expect(await bFails.run(600_000)).toBe(1);

  const c = placement(failures).p;
  c.start();
  await jest.advanceTimersByTimeAsync(6000);
  c.onLoaded(c.banner!.key);
  expect(failures.bannerFailureCount).toBe(0);
});

test('two placements failing 20 seconds apart: only the later one reloads, 60 seconds after its failure', async () => {
  const failures = new BannerFailures();
  const first = placement(failures).p;
  const second = placement(failures).p;
  first.start();
  await jest.advanceTimersByTimeAsync(6000);
  first.onFailed(first.banner!.key);
  second.start();
  await jest.advanceTimersByTimeAsync(20_000);
  second.onFailed(second.banner!.key);
  await jest.advanceTimersByTimeAsync(59_999 - 5000);
  expect(first.banner).toBeUndefined();
  await jest.advanceTimersByTimeAsync(5001 + 5000);
  expect(first.banner).toBeUndefined();
  expect(second.banner).toBeDefined();
});

test('a report for a closed placement changes nothing, not even the shared count', async () => {
  const failures = new BannerFailures();
  const { p } = placement(failures);
  p.start();
  await jest.advanceTimersByTimeAsync(6000);
  const key = p.banner!.key;
  p.close();
  p.onFailed(key);
  expect(failures.bannerFailureCount).toBe(0);
});

test('the fallback banner takes the small form only for 320 x 50 and 320 x 100', () => {
  const config = adsConfig({ failbackBanner: { status: true } });
  expect(fallbackBanner(config, { width: 320, height: 100 }, 'd')).toEqual({ form: 'small', image: 's.png', url: 'https://s.example' });
  expect(fallbackBanner(config, { width: 300, height: 250 }, 'd')).toEqual({ form: 'medium', image: 'm.png', url: 'https://m.example' });
  expect(fallbackBanner(undefined, { width: 320, height: 50 }, 'https://ads.example')).toEqual({ form: 'small', url: 'https://ads.example' });
});
