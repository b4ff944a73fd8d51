import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { adsConfig } from '@/core/ads/__tests__/fakes';
import { NewsProvider } from '@/core/holders/NewsProvider';
import { ServerDialogProvider } from '@/core/holders/ServerDialogProvider';
import { ThemeProvider } from '@/core/holders/ThemeProvider';
import { VIPProvider } from '@/core/holders/VIPProvider';
import { prefs } from '@/platform/prefs';
import { HoldersRoot } from '@/ui/app/holders';
import { RemoveAdsLine } from '../RemoveAdsLine';

async function show(admob: boolean) {
  const vip = new VIPProvider(prefs);
  const holders = { theme: new ThemeProvider(prefs), serverDialog: new ServerDialogProvider(prefs), vip, news: new NewsProvider(prefs) };
  const taps: boolean[] = [];
  await render(
    <HoldersRoot holders={holders}>
      <RemoveAdsLine appConfig={adsConfig({ sponsorGoogle: { status: admob } })} onTap={(wasVip) => taps.push(wasVip)} />
    </HoldersRoot>,
  );
  return { vip, taps };
}

beforeEach(() => AsyncStorage.clear());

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
