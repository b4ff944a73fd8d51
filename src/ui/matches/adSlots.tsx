import { useCallback } from 'react';
import { View } from 'react-native';
import { InterstitialController } from '@/core/ads/interstitial';
import type { SeparatorAd } from '@/core/matches/separators';
import type { AppConfig } from '@/core/models/appConfig';
import { useHolders } from '@/ui/app/holders';
import { NativeAds } from '@/ui/ads/NativeAds';
import { adServices, type AdServices } from '@/ui/ads/services';
import { usePlacement } from '@/ui/ads/usePlacement';

/**
 * The matches page's interstitial steps. The controller lives as long as the
 * page: closing the page cancels a pending load and releases the held ad.
 * VIP status is read at every step, so a user who turns VIP stops seeing ads at once.
 */
export function useInterstitialSlot(appConfig: AppConfig, services: AdServices = adServices): { _loadInitialAd: () => void; showAds: () => Promise<void> } {
  const { vip } = useHolders();
  const controller = usePlacement(
    () =>
      new InterstitialController(
        { config: appConfig, sdk: services.sdk, clock: services.clock, reports: services.reports, isVip: () => vip.isVipUser },
        'list',
      ),
  );
  const _loadInitialAd = useCallback(() => controller._loadInitialAd(), [controller]);
  const showAds = useCallback(() => controller.showAds(), [controller]);
  return { _loadInitialAd, showAds };
}

/** The native ad between two list entries; the page leaves VIP users' separators empty. */
export function NativeAdSlot({ size, appConfig }: { size: NonNullable<SeparatorAd>; appConfig: AppConfig }) {
  return (
    <View testID={`native-ad-${size}`}>
      <NativeAds type={size} appConfig={appConfig} />
    </View>
  );
}
