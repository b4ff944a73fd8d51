import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { adsConfig } from '@/core/ads/__tests__/fakes';
import { prefs } from '@/platform/prefs';
import { renderWithHolders } from '@/ui/__tests__/renderWithHolders';
import { RemoveAdsLine } from '../RemoveAdsLine';

async function show(admob: boolean) {
  const taps: boolean[] = [];
  const { holders } = await renderWithHolders(
    <RemoveAdsLine appConfig={adsConfig({ sponsorGoogle: { status: admob } })} onTap={(wasVip) => taps.push(wasVip)} />,
    { store: prefs },
  );
  return { vip: holders.vip, taps };
}

beforeEach(() => AsyncStorage.clear());
// VIP time arms its expiry timer: on real timers it would hold the test worker open for ten minutes.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the line follows the VIP holder and hands on the answer it was built with', async () => {
  const { vip, taps } = await show(true);
  expect(screen.getByText('You can remove ads for a while by watching ads.')).toBeTruthy();
  await fireEvent.press(screen.getByText('Remove Ads'));
  await act(() => vip.updateVipStatus(10));
  expect(screen.getByText('You are removed from ads for a while. Enjoy!')).toBeTruthy();
  await fireEvent.press(screen.getByText('Removed Ads'));
  expect(taps).toEqual([false, true]);
});

test('without AdMob there is no line, VIP or not', async () => {
  const { vip } = await show(false);
  expect(screen.queryByText('Remove Ads')).toBeNull();
  await act(() => vip.updateVipStatus(10));
  expect(screen.queryByText('Removed Ads')).toBeNull();
});
