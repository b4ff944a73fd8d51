import { _intAds as startAds } from '@/core/ads/appOpen';
import type { AppConfig } from '@/core/models/appConfig';
import { adServices, type AdServices } from '@/ui/ads/adServices';

/**
 * The home page's ads start-up: the SDK and the app-open ads for the life of
 * the page, none for a page opened while the user was VIP. Returns the
 * clean-up the page runs when it closes, which ends the foreground listening.
 */
export function _intAds(appConfig: AppConfig, isVipAtStart: boolean, services: AdServices = adServices): () => void {
  return startAds({ config: appConfig, isVipAtStart, sdk: services.sdk, clock: services.clock, reports: services.reports });
}
