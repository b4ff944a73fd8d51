import { act } from '@testing-library/react-native';
import { useEffect } from 'react';
import { systemClock } from '@/core/ads/sdk';
import { adsConfig, FakeReports, FakeSdk, settledConsent } from '@/core/ads/__tests__/fakes';
import { makeHolders, renderWithHolders } from '@/ui/__tests__/renderWithHolders';
import type { AdServices } from '@/ui/ads/adServices';
import { useInterstitialStep } from '@/ui/ads/useInterstitialStep';

jest.mock('@/ui/ads/NativeAds', () => ({ NativeAds: () => null }));

beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

let tap: () => Promise<void> = async () => undefined;
function Page({ services }: { services: AdServices }) {
  const { _loadInitialAd, showAds } = useInterstitialStep(adsConfig({ sponsorGoogle: { status: true, android_inter: 'inter-g' } }), services);
  useEffect(() => _loadInitialAd(), [_loadInitialAd]);
  useEffect(() => {
    tap = showAds;
  }, [showAds]);
  return null;
}

async function mount(vip: boolean) {
  const holders = makeHolders();
  if (vip) await holders.vip.updateVipStatus(10);
  const sdk = new FakeSdk();
  // The list's native ads are stubbed above; only full-screen loads reach the SDK here.
  const native = { loadNative: () => Promise.reject(new Error('no native ads here')) };
  const services: AdServices = { sdk: Object.assign(sdk, native), clock: systemClock, reports: new FakeReports(), consent: settledConsent() };
  const view = await renderWithHolders(<Page services={services} />, { holders });
  await act(() => jest.advanceTimersByTimeAsync(5000));
  return { sdk, view, holders };
}

test('the page loads an interstitial five seconds after it opens, shows it on a tap and releases it when it closes', async () => {
  const { sdk, view } = await mount(false);
  expect(sdk.loads).toHaveLength(1);
  void tap();
  expect(sdk.ads[0].shown).toBe(1);
  sdk.ads[0].callbacks.onDismissed!();
  await act(() => jest.advanceTimersByTimeAsync(5000));
  expect(sdk.ads).toHaveLength(2);
  await view.unmount();
  expect(sdk.ads[1].released).toBe(true);
  await act(() => jest.advanceTimersByTimeAsync(60_000));
  expect(sdk.loads).toHaveLength(2);
});

test('a VIP user: nothing is loaded and a tap completes at once', async () => {
  const { sdk } = await mount(true);
  expect(sdk.loads).toHaveLength(0);
  await expect(tap()).resolves.toBeUndefined();
});

test('an ad held when the user turns VIP stays unshown', async () => {
  const { sdk, holders } = await mount(false);
  await act(() => holders.vip.updateVipStatus(10));
  void tap();
  expect(sdk.ads[0].shown).toBe(0);
});
