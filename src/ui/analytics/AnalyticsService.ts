import { logFailure } from '@/core/logger';
import { AnalyticsEvents, playParams } from '@/core/topics';
import { analytics, type AdImpression, type EventParams } from '@/platform/analytics';
import { inAppMessaging } from '@/platform/inAppMessaging';
import type { RouteObserver } from '@/ui/navigation/routes';

// Reports are fire-and-forget for their callers: a failure is only logged.
const quietly = async (what: string, report: () => Promise<void>): Promise<void> => {
  try {
    await report();
  } catch (e) {
    logFailure(what)(e);
  }
};

/** Analytics of the default project: events, screen views, ad impressions, in-app triggers. */
export const AnalyticsService = {
  logEvent(name: string, params?: EventParams): Promise<void> {
    return quietly(`Event "${name}"`, () => analytics.logEvent(name, params));
  },

  /** "watching_servers": a stream started playing. */
  logStartWatchingEvent(matchTitle: string, serverName: string): Promise<void> {
    return AnalyticsService.logEvent(AnalyticsEvents.watchingServers, playParams(matchTitle, serverName));
  },

  logScreenView(screenName: string, screenClass?: string): Promise<void> {
    return quietly(`Screen view "${screenName}"`, () => analytics.logScreenView(screenName, screenClass));
  },

  /** The "ad_impression" event with ad_format, ad_source, ad_platform, ad_unit_name (unset ones left out). */
  logAdImpression(impression: AdImpression): Promise<void> {
    return quietly(`Ad impression "${impression.adFormat}"`, () => analytics.logAdImpression(impression));
  },

  /** An in-app messaging trigger event. */
  triggerInAppEvent(name: string): Promise<void> {
    return quietly(`In-app trigger "${name}"`, () => inAppMessaging.triggerEvent(name));
  },

  /** The root navigator's observer: each change of the current page is a screen view named after the route. */
  getAnalyticsObserver(): RouteObserver {
    return {
      onRouteChange(routeName) {
        void AnalyticsService.logScreenView(routeName);
      },
    };
  },
};
