import { useCallback } from 'react';
import { _intAds } from '@/core/ads/appOpen';
import { InterstitialController } from '@/core/ads/interstitial';
import type { AppConfig } from '@/core/models/appConfig';
import { useHolders } from '@/ui/app/holders';
import { adServices, type AdServices } from './services';
import { useMountEffect } from './useMountEffect';
import { usePlacement } from './usePlacement';

/**
 * The interstitial step of a match list: loading starts with the page, and
 * `showAds()` on a match tap shows the ready ad (if any) and completes once it
 * is gone. Callers go on with their navigation without waiting for it.
 */
export function useInterstitialStep(appConfig: AppConfig, services: AdServices = adServices) {
  const { vip } = useHolders();
  const controller = usePlacement(
    () => new InterstitialController({ config: appConfig, sdk: services.sdk, clock: services.clock, reports: services.reports, isVip: () => vip.isVipUser }, 'list'),
  );
  useMountEffect(() => controller._loadInitialAd());
  const showAds = useCallback(() => controller.showAds(), [controller]);
  return { showAds, controller };
}

/** The home page's ads start-up and app-open ads, for the life of the page. */
export function useIntAds(appConfig: AppConfig, isVipAtStart: boolean, services: AdServices = adServices): void {
  useMountEffect(() => _intAds({ config: appConfig, isVipAtStart, sdk: services.sdk, clock: services.clock, reports: services.reports }));
}
