import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Image } from 'react-native';
import { bannerFailures } from '@/core/ads/banner';
import { systemClock } from '@/core/ads/sdk';
import { adsConfig, FakeReports, FakeSdk, settledConsent } from '@/core/ads/__tests__/fakes';
import type { BannerViewProps } from '@/platform/ads';
import { AdBannerUnitils } from '../AdBannerUnitils';
import { CountdownCloseButton } from '../CountdownCloseButton';
import { FullScreenAd } from '../FullScreenAd';
import { ShowInterAd } from '../ShowInterAd';
import type { AdServices } from '../adServices';

const mockGoBrowser = jest.fn(async (_url: string) => undefined);
jest.mock('@/ui/shared/UnitilsFunctions', () => ({ UnitilsFunctions: { goBrowser: (url: string) => mockGoBrowser(url) } }));
jest.mock('@/platform/image', () => {
  const { View } = jest.requireActual('react-native');
  return { NetImage: ({ uri, testID }: { uri: string; testID?: string }) => <View testID={testID ?? `image:${uri}`} /> };
});
// The banner view answers through buttons, as the SDK's view would through its callbacks.
jest.mock('@/platform/ads', () => {
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    ads: {},
    BannerAdView: ({ unitId, width, height, onLoaded, onFailed }: BannerViewProps) => (
      <>
        <Text>{`banner ${unitId} ${width}x${height}`}</Text>
        <Pressable testID="fill" onPress={onLoaded} />
        <Pressable testID="fail" onPress={() => onFailed('No fill')} />
      </>
    ),
  };
});

const services = (): AdServices => ({ sdk: new FakeSdk() as unknown as AdServices['sdk'], clock: systemClock, reports: new FakeReports(), consent: settledConsent() });

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 400, height: 800, scale: 1, fontScale: 1 });
  bannerFailures.reset();
  mockGoBrowser.mockClear();
});
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));

test('the fallback banner shows until a network banner loads, opens its link, and comes back after a failure', async () => {
  const config = adsConfig({
    sponsorGoogle: { status: true, android_banner: 'unit-small', ios_banner: 'i' },
    failbackBanner: { status: true },
  });
  await render(<AdBannerUnitils size={{ width: 320, height: 50 }} appConfig={config} services={services()} />);
  expect(screen.getByTestId('banner-placement-fallback')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('fallback-banner-small'));
  expect(mockGoBrowser.mock.calls).toEqual([['https://s.example']]);

  await advance(6000);
  expect(screen.getByText('banner unit-small 320x50')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('fail'));
  expect(screen.queryByText(/banner unit-small/)).toBeNull();
  expect(screen.getByTestId('fallback-banner-small')).toBeTruthy();

  await advance(66_000);
  await fireEvent.press(screen.getByTestId('fill'));
  expect(screen.getByTestId('banner-placement-network')).toBeTruthy();
  expect(screen.getByText('ADS WILL BE HERE')).toBeTruthy();
  expect(screen.queryByTestId('fallback-banner-small')).toBeNull();
});

test('the close button cannot be pressed during the countdown, then closes', async () => {
  const onClose = jest.fn();
  await render(<CountdownCloseButton closeText="Close" waitText="Please Wait" seconds={3} onClose={onClose} />);
  expect(screen.getByText('Please Wait | 3')).toBeTruthy();
  await advance(2000);
  await fireEvent.press(screen.getByTestId('countdown-close'));
  expect(onClose).not.toHaveBeenCalled();
  expect(screen.getByText('Please Wait | 1')).toBeTruthy();
  await advance(1000);
  await fireEvent.press(screen.getByText('Close | 0'));
  expect(onClose).toHaveBeenCalledTimes(1);
});

test.each([
  ['Learn More', 1],
  ['noaction', 0],
])('full-screen ad with "clickText" %j has %i click buttons; a tap on the media opens "adUrl"', async (clickText, count) => {
  const config = adsConfig({ sponsorFullScreen: { clickText, adType: 'image' } });
  await render(<FullScreenAd appConfig={config} onClose={() => undefined} />);
  expect(screen.queryAllByTestId('sponsor-click')).toHaveLength(count);
  expect(screen.getByText('Advertisement')).toBeTruthy();
  await fireEvent.press(screen.getByLabelText("Open the sponsor's page"));
  expect(mockGoBrowser.mock.calls).toEqual([['https://f.example']]);
});

test('a tap on the sponsor dialog\'s picture opens "adUrl" and leaves it open; the corner button and the outside close it', async () => {
  const config = adsConfig({ sponsorInter: { status: true, adImage: 'https://img.example/inter.png', adUrl: 'https://i.example' } });
  const onClose = jest.fn();
  // Jest's native image loader has no size lookup.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok?.(600, 500));
  await render(<ShowInterAd appConfig={config} big={false} visible onClose={onClose} services={services()} />);
  await fireEvent.press(screen.getByLabelText("Open the sponsor's page"));
  expect(mockGoBrowser.mock.calls).toEqual([['https://i.example']]);
  expect(onClose).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByLabelText('Close'));
  await fireEvent.press(screen.getByTestId('sponsor-dialog-backdrop'));
  expect(onClose).toHaveBeenCalledTimes(2);
});

test('the sponsor dialog without a picture holds a 300 x 250 banner placement over "ADS WILL HERE"', async () => {
  const config = adsConfig({ sponsorInter: { status: true, adImage: '' }, failbackBanner: { status: true } });
  await render(<ShowInterAd appConfig={config} big visible onClose={() => undefined} services={services()} />);
  expect(screen.getByText('ADS WILL HERE')).toBeTruthy();
  expect(screen.getByTestId('fallback-banner-medium')).toBeTruthy();
});
