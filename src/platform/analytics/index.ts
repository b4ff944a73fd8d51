export type EventParams = Record<string, string | number | boolean>;

export interface AdImpression {
  adFormat: string;
  adSource?: string;
  adPlatform?: string;
  adUnitName?: string;
}

export interface Analytics {
  logEvent(name: string, params?: EventParams): Promise<void>;
  /** A screen view; the class is left out when not given. */
  logScreenView(screenName: string, screenClass?: string): Promise<void>;
  /** Logged as the "ad_impression" event; unset parameters are left out. */
  logAdImpression(impression: AdImpression): Promise<void>;
}
export { analytics } from './analytics';
