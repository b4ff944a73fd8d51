import type { AppConfig } from '@/core/models/appConfig';

/**
 * Slot of the "Remove Ads" line of card 2, filled by the rewarded-ads work
 * (shown only when `sponsorGoogle.status` is true). Until then its place is empty.
 */
export function RemoveAdsLine(_props: { appConfig: AppConfig }) {
  return null;
}
