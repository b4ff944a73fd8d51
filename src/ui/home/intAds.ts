import type { AppConfig } from '@/core/models/appConfig';

/**
 * Slot of the home page's start for the ads start-up and the app-open ads,
 * skipped for a page opened while the user was VIP. The ads work fills it; it
 * may return the clean-up the page runs when it closes.
 */
export function _intAds(_appConfig: AppConfig, isVipAtStart: boolean): (() => void) | void {
  if (isVipAtStart) return;
}
