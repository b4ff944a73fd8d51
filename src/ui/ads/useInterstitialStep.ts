import { useCallback } from 'react';
import { InterstitialController } from '@/core/ads/interstitial';
import type { AppConfig } from '@/core/models/appConfig';
import { useHolders } from '@/ui/state/holders';
import { adServices, type AdServices } from './adServices';
import { usePlacement } from './usePlacement';

/**
 * The interstitial steps of a match list: `_loadInitialAd()` when the page
 * starts, and `showAds()` on a match tap, which shows the ready ad (if any)
 * and completes once it is gone; callers go on with their navigation without
 * waiting for it. The controller lives as long as the page: closing the page
 * cancels a pending load and releases the held ad. VIP status is read at
 * every step, so a user who turns VIP stops seeing ads at once.
 */
export function useInterstitialStep(
  appConfig: AppConfig,
  services: AdServices = adServices,
): { _loadInitialAd: () => void; showAds: () => Promise<void> } {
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
