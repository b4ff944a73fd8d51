import { consentStep, type ConsentGate } from '@/core/ads/consent';
import { withOwnAdsIgnored } from '@/core/ads/ownAds';
import { systemClock, type AdClock, type AdReports } from '@/core/ads/sdk';
import { logger } from '@/core/logger';
import { ads, type AdsPlatform } from '@/platform/ads';
import { AnalyticsService } from '@/ui/analytics/AnalyticsService';

/** What every ad placement and step of the app talks to. */
export interface AdServices {
  sdk: AdsPlatform;
  clock: AdClock;
  reports: AdReports;
  /** The home page's consent step, which banner and fluid loads wait for. */
  consent: ConsentGate;
}

export const adReports: AdReports = {
  adImpression: (impression) => void AnalyticsService.logAdImpression(impression),
  event: (name, params) => void AnalyticsService.logEvent(name, params),
  log: (line) => logger.info(line),
};

// Every full-screen ad goes through one wrapper, so closing one is not taken for a return to the app.
export const adServices: AdServices = { sdk: withOwnAdsIgnored(ads), clock: systemClock, reports: adReports, consent: consentStep };
