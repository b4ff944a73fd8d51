import { ConsentStep } from '../consent';
import { NativeFailures, nativeLook, NativePlacement, type NativeAdsSdk } from '../native';
import { adsConfig, clock, FakeReports, settledConsent } from './fakes';

beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

const both = { android_native: 'n', ios_native: 'n' };
const fluid = { android_fluid: 'f', ios_fluid: 'f' };
const small = { kind: 'banner', size: { width: 320, height: 50 } };
const medium = { kind: 'banner', size: { width: 300, height: 250 } };

test.each([
  ['small', { sponsorGoogle: { status: true, android_native: '', ios_native: '' } }, false, false, small],
  ['medium', { sponsorGoogle: { status: true, android_native: '', ios_native: '' } }, false, false, medium],
  ['small', { sponsorGoogle: { status: true, ...both } }, true, false, { kind: 'native' }],
  ['medium', { sponsorGoogle: { status: true, ...both } }, true, true, { kind: 'native' }],
  ['small', { sponsorGoogle: { status: false, ...both }, sponsorGAM: { status: true, ...fluid } }, false, true, small],
  ['medium', { sponsorGoogle: { status: false, ...both }, sponsorGAM: { status: true, ...fluid } }, false, true, { kind: 'fluid' }],
  ['medium', { sponsorGoogle: { status: false, ...both }, sponsorGAM: { status: true, ...fluid } }, false, false, medium],
  ['small', { sponsorGoogle: { status: true, ...both, nativeFailback: true } }, false, false, small],
  ['medium', { sponsorGoogle: { status: true, ...both, nativeFailback: true } }, false, false, medium],
  ['small', { sponsorGoogle: { status: false, ...both } }, false, false, { kind: 'none' }],
  ['medium', { sponsorGoogle: { status: false, ...both } }, false, false, { kind: 'none' }],
] as const)('%s placement, %j, native loaded %s, fluid held %s: %j', (type, patch, loaded, fluidHeld, look) => {
  const config = adsConfig(patch);
  const fluidAd = fluidHeld ? { key: 1, unitId: 'f', request: { nonPersonalized: true } } : undefined;
  expect(nativeLook(type, config, { nativeLoaded: loaded, nativeAd: loaded ? {} : undefined, fluidAd })).toMatchObject(look);
});

function setup(patch: Parameters<typeof adsConfig>[0], failures: NativeFailures, outcome: 'fill' | 'fail' = 'fail', consent: ConsentStep = settledConsent()) {
  const loads: string[] = [];
  const sdk: NativeAdsSdk = {
    loadNative: (unit) => {
      loads.push(unit);
      return outcome === 'fill' ? Promise.resolve({ describe: () => 'native', release: () => undefined }) : Promise.reject(new Error('No fill'));
    },
  };
  const p = new NativePlacement({ config: adsConfig(patch), type: 'small', sdk, clock, reports: new FakeReports(), onChange: () => undefined, consent, failures });
  return { p, loads };
}

test('a failed native load retries after 60 seconds, six times in a row for all placements together', async () => {
  const failures = new NativeFailures();
  const { p, loads } = setup({ sponsorGoogle: { status: true, ...both } }, failures);
  p._loadAppConfig();
  await jest.advanceTimersByTimeAsync(59_999);
  expect(loads).toHaveLength(1);
  await jest.advanceTimersByTimeAsync(1);
  expect(loads).toHaveLength(2);
  await jest.advanceTimersByTimeAsync(3_600_000);
  expect(loads).toHaveLength(7);
  expect(failures.nativeFailureCount).toBe(6);
});

test('"nativeFailback" true: no native reload; a missing unit still loads, with an empty unit', async () => {
  const { p, loads } = setup({ sponsorGoogle: { status: true, nativeFailback: true } }, new NativeFailures());
  p._loadAppConfig();
  await jest.advanceTimersByTimeAsync(600_000);
  expect(loads).toEqual(['']);
});

test('a native load shows the ad and resets the shared count', async () => {
  const failures = new NativeFailures();
  failures.nativeFailureCount = 4;
  const { p } = setup({ sponsorGoogle: { status: true, ...both } }, failures, 'fill');
  p._loadAppConfig();
  await jest.advanceTimersByTimeAsync(0);
  expect(p.look).toEqual({ kind: 'native' });
  expect(failures.nativeFailureCount).toBe(0);
});

test('a fluid ad is asked for once the consent step has settled, not before, and not by a closed placement', () => {
  const consent = new ConsentStep();
  const patch = { sponsorGAM: { status: true, ...fluid } };
  const { p } = setup(patch, new NativeFailures(), 'fail', consent);
  const gone = setup(patch, new NativeFailures(), 'fail', consent).p;
  p._loadAppConfig();
  gone._loadAppConfig();
  expect(p.fluidAd).toBeUndefined();
  gone.close();
  consent.settle();
  expect(p.fluidAd).toMatchObject({ unitId: 'f' });
  expect(gone.fluidAd).toBeUndefined();
});
