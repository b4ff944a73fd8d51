/*
 * Renders the banner and fluid views with consent first refused, then given. The SDK's banner
 * components are replaced by texts carrying the unit id, so a match on screen means the view was
 * mounted.
 */
import { act, render, screen } from '@testing-library/react-native';
import { BannerAdView, FluidAdView } from '../ads.native';

const mockConsent = { canRequestAds: false };

jest.mock('react-native-google-mobile-ads', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    AdsConsent: { getConsentInfo: async () => mockConsent },
    BannerAd: ({ unitId }: { unitId: string }) => <Text>{`BannerAd ${unitId}`}</Text>,
    GAMBannerAd: ({ unitId }: { unitId: string }) => <Text>{`GAMBannerAd ${unitId}`}</Text>,
    GAMBannerAdSize: { FLUID: 'FLUID' },
  };
});

const request = { nonPersonalized: true };

test.each([
  ['banner', (onFailed: (e: string) => void) => <BannerAdView network="ADMOB" unitId="b" width={320} height={50} request={request} onLoaded={() => undefined} onFailed={onFailed} />],
  ['fluid', (onFailed: (e: string) => void) => <FluidAdView unitId="b" request={request} onFailed={onFailed} />],
])('a %s view that consent does not allow reports a failed load, so the placement can fall back and reload', async (_kind, view) => {
  mockConsent.canRequestAds = false;
  const failures: string[] = [];
  await render(view((e) => failures.push(e)));
  // Lets the pending consent answer and the state change it causes finish inside act.
  await act(async () => undefined);
  expect(failures).toEqual(['Ad requests are not allowed by the consent information yet']);
  // The pattern also matches 'GAMBannerAd b', so it covers both views.
  expect(screen.queryByText(/BannerAd b/)).toBeNull();

  mockConsent.canRequestAds = true;
  // A fresh mount is needed, because consent is asked once per mount.
  await render(view((e) => failures.push(e)));
  await act(async () => undefined);
  expect(screen.getByText(/BannerAd b/)).toBeTruthy();
  // Still the one failure from the refused mount; the allowed one adds none.
  expect(failures).toHaveLength(1);
});
