import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';
import { bannerFailures } from '@/core/ads/banner';
import { nativeFailures, type NativeAdsSdk } from '@/core/ads/native';
import { systemClock } from '@/core/ads/sdk';
import { adsConfig, FakeReports, settledConsent } from '@/core/ads/__tests__/fakes';
import { AdBannerUnitils } from '../AdBannerUnitils';
import { NativeAds } from '../NativeAds';
import { ShowInterAd } from '../ShowInterAd';
import type { AdServices } from '../adServices';

jest.mock('@/ui/shared/UnitilsFunctions', () => ({ UnitilsFunctions: { goBrowser: async () => undefined } }));
jest.mock('@/ui/analytics/AnalyticsService', () => ({ AnalyticsService: {} }));
// A picture whose address says "broken" throws while drawing, as a view fed a malformed record would.
jest.mock('@/platform/image', () => {
  const { View } = jest.requireActual('react-native');
  return {
    NetImage: ({ uri, testID }: { uri: string; testID?: string }) => {
      if (uri.includes('broken')) throw new Error(`cannot draw ${uri}`);
      return <View testID={testID ?? `image:${uri}`} />;
    },
  };
});
jest.mock('@/platform/ads', () => {
  const boom = (what: string) => () => {
    throw new Error(`${what} reply holds an object where its headline belongs`);
  };
  return { ads: {}, BannerAdView: boom('banner'), NativeAdView: boom('native'), FluidAdView: boom('fluid') };
});

let released = 0;
let nativeLoads = 0;
const sdk: NativeAdsSdk = {
  loadNative: async () => {
    nativeLoads += 1;
    return { describe: () => 'native(n)', release: () => void (released += 1) };
  },
};
const services = (): AdServices => ({ sdk: sdk as AdServices['sdk'], clock: systemClock, reports: new FakeReports(), consent: settledConsent() });

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 400, height: 800, scale: 1, fontScale: 1 });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  bannerFailures.reset();
  nativeFailures.reset();
  released = 0;
  nativeLoads = 0;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const advance = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));
const onPage = async (placement: React.ReactElement) => {
  await render(
    <>
      {placement}
      <Text>rest of the page</Text>
    </>,
  );
};

test('a banner view that throws is a failed load: the fallback shows and the reload comes a minute later', async () => {
  const config = adsConfig({ sponsorGoogle: { status: true, android_banner: 'b', ios_banner: 'b' }, failbackBanner: { status: true } });
  await onPage(<AdBannerUnitils size={{ width: 320, height: 50 }} appConfig={config} services={services()} />);
  await advance(6000);
  expect(screen.getByTestId('fallback-banner-small')).toBeTruthy();
  expect(bannerFailures.bannerFailureCount).toBe(1);
  await advance(65_000);
  expect(bannerFailures.bannerFailureCount).toBe(2);
  expect(screen.getByText('rest of the page')).toBeTruthy();
});

test.each([
  ['"nativeFailback" on: the banner placement takes its place, no native reload', true, 'fallback-banner-small', 1],
  ['"nativeFailback" off: an empty slot, and a new native load a minute later', false, null, 2],
])('a native ad that throws is released; %s', async (_name, nativeFailback, shown, loads) => {
  const config = adsConfig({ sponsorGoogle: { status: true, android_native: 'n', ios_native: 'n', nativeFailback }, failbackBanner: { status: true } });
  await onPage(<NativeAds type="small" appConfig={config} services={services()} />);
  await advance(0);
  expect(released).toBeGreaterThanOrEqual(1);
  if (shown) expect(screen.getByTestId(shown)).toBeTruthy();
  else expect(screen.queryByTestId(/banner|native/)).toBeNull();
  await advance(60_000);
  expect(nativeLoads).toBe(loads);
  expect(screen.getByText('rest of the page')).toBeTruthy();
});

test('a fluid ad that throws gives way to the medium banner placement', async () => {
  const config = adsConfig({ sponsorGAM: { status: true, android_fluid: 'f', ios_fluid: 'f' }, failbackBanner: { status: true } });
  await onPage(<NativeAds type="medium" appConfig={config} services={services()} />);
  await advance(0);
  expect(screen.getByTestId('fallback-banner-medium')).toBeTruthy();
});

test('a fallback banner that throws leaves an empty slot; a sponsor dialog that throws closes', async () => {
  const config = adsConfig({
    failbackBanner: { status: true, smallAd: 'https://img.example/broken.png' },
    sponsorInter: { status: true, adImage: 'https://img.example/broken-inter.png' },
  });
  const onClose = jest.fn();
  await onPage(
    <>
      <AdBannerUnitils size={{ width: 320, height: 50 }} appConfig={config} services={services()} />
      <ShowInterAd appConfig={config} big={false} visible onClose={onClose} services={services()} />
    </>,
  );
  expect(screen.queryByTestId('fallback-banner-small')).toBeNull();
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(screen.getByText('rest of the page')).toBeTruthy();
});
