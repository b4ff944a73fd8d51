import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { systemClock } from '@/core/ads/sdk';
import { adsConfig, FakeReports, FakeSdk, settledConsent, type Outcome } from '@/core/ads/__tests__/fakes';
import { prefs } from '@/platform/prefs';
import { useWatched } from '@/ui/state/holders';
import { renderWithHolders } from '@/ui/__tests__/renderWithHolders';
import { SnackBar, useSnackBar } from '@/ui/common/SnackBar';
import { OfferDialogView, RemoveAdsDialogs, useRemoveAdsOffer } from '../RewardOffer';
import { useDetailsAds } from '../useDetailsAds';
import type { AdServices } from '../adServices';

jest.mock('@/platform/ads', () => ({ ads: {} }));

function RemoveAds({ services }: { services: AdServices }) {
  const vip = useWatched('vip');
  const isVip = vip.isVipUser;
  const snack = useSnackBar();
  const { onTap, offer, vipButtons } = useRemoveAdsOffer(
    adsConfig({ sponsorGoogle: { status: true }, appDetails: { rewardMinute: '30' } }),
    () => undefined,
    snack.show,
    services,
  );
  return (
    <>
      <Pressable onPress={() => onTap(isVip)}>
        <Text>{isVip ? 'Removed Ads' : 'Remove Ads'}</Text>
      </Pressable>
      <RemoveAdsDialogs offer={offer} vipButtons={vipButtons} />
      <SnackBar text={snack.text} />
    </>
  );
}

async function start(script: Outcome[]) {
  const sdk = new FakeSdk(script);
  const { holders } = await renderWithHolders(
    <RemoveAds services={{ sdk: sdk as unknown as AdServices['sdk'], clock: systemClock, reports: new FakeReports(), consent: settledConsent() }} />,
    { store: prefs },
  );
  await act(async () => undefined);
  return { sdk, vip: holders.vip };
}

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

test('watching the video to its end makes the user VIP and the line says so; closing early grants nothing', async () => {
  const { sdk, vip } = await start(['fill']);
  await fireEvent.press(screen.getByText('Remove Ads'));
  expect(screen.getByText(/blocked from most ads for 30 minutes/)).toBeTruthy();
  await fireEvent.press(screen.getByText('Watch Ad'));
  await act(async () => sdk.ads[0].callbacks.onDismissed!());
  expect(vip.isVipUser).toBe(false);
  // The offer stays open behind the video, but the closed ad is forgotten: "Watch Ad" now says so and reloads.
  await fireEvent.press(screen.getByText('Watch Ad'));
  expect(screen.queryByText('Watch Ad')).toBeNull();
  expect(screen.getByText('Sorry, the video ads is not available now. Please try again later. Thank you!')).toBeTruthy();
  await act(async () => undefined);
  expect(sdk.loads).toHaveLength(2);

  await fireEvent.press(screen.getByText('Remove Ads'));
  await fireEvent.press(screen.getByText('Watch Ad'));
  await act(async () => sdk.ads[1].callbacks.onEarnedReward!());
  expect(screen.getByText('Removed Ads')).toBeTruthy();
  expect(screen.queryByText('Watch Ad')).toBeNull();
  expect(screen.getByText(/You are now VIP User/)).toBeTruthy();
  await act(async () => void (await jest.advanceTimersByTimeAsync(4000)));
  expect(screen.queryByText(/You are now VIP User/)).toBeNull();

  await fireEvent.press(screen.getByText('Removed Ads'));
  expect(screen.getByText('You are a VIP User 🎉')).toBeTruthy();
});

test('after seven failed loads the not-available form offers no reload', async () => {
  await start(['fail']);
  await fireEvent.press(screen.getByText('Remove Ads'));
  expect(screen.getByText(/reached the maximum reload count/)).toBeTruthy();
  expect(screen.queryByText('No, Thanks')).toBeNull();
  await fireEvent.press(screen.getByText("It's enough, I will try again later"));
  expect(screen.queryByText(/reached the maximum/)).toBeNull();
});

function DetailsAds({ services }: { services: AdServices }) {
  const snack = useSnackBar();
  const ads = useDetailsAds(adsConfig({ sponsorGoogle: { status: true }, appDetails: { showInterReward: true } }), true, snack.show, services);
  return (
    <>
      <Pressable onPress={ads.showAds}>
        <Text>Next stream</Text>
      </Pressable>
      <OfferDialogView offer={ads.offer} />
      <SnackBar text={snack.text} />
    </>
  );
}

test('details page: "Watch Ad" with no ad ready keeps the offer open, says the ad is loading and loads one; the next tap shows it', async () => {
  const sdk = new FakeSdk(['fill']);
  await renderWithHolders(
    <DetailsAds services={{ sdk: sdk as unknown as AdServices['sdk'], clock: systemClock, reports: new FakeReports(), consent: settledConsent() }} />,
    { store: prefs },
  );
  // Five interstitials, each closed and replaced after the page's load delay; the sixth stream start offers the video.
  const interstitials = () => sdk.ads.filter((ad) => ad.kind === 'interstitial');
  for (let shown = 0; shown < 5; shown += 1) {
    await act(async () => void (await jest.advanceTimersByTimeAsync(10_000)));
    await fireEvent.press(screen.getByText('Next stream'));
    await act(async () => interstitials()[shown].callbacks.onDismissed!());
  }
  await act(async () => void (await jest.advanceTimersByTimeAsync(10_000)));
  await fireEvent.press(screen.getByText('Next stream'));
  expect(screen.getByTestId('reward-offer')).toBeTruthy();

  // The video closed before its end: the ad is used up, and no new one loads for now.
  const rewarded = () => sdk.ads.filter((ad) => ad.kind === 'rewardedInterstitial');
  sdk.script = ['fail'];
  await fireEvent.press(screen.getByText('Watch Ad'));
  await act(async () => rewarded()[0].callbacks.onDismissed!());
  sdk.script = ['fill'];
  await fireEvent.press(screen.getByText('Watch Ad'));
  expect(screen.getByTestId('reward-offer')).toBeTruthy();
  expect(screen.getByText('The video ad is loading. Tap "Watch Ad" again in a moment.')).toBeTruthy();
  expect(screen.queryByText(/try again later/i)).toBeNull();

  await act(async () => undefined);
  await fireEvent.press(screen.getByText('Watch Ad'));
  expect(rewarded()[1].shown).toBe(1);
  expect(screen.queryByText(/is loading/)).toBeNull();
});
