import { AnalyticsEvents } from '@/core/topics';
import { adImpressionParams } from './adImpression';
import type { Analytics } from './index';
import { lazyModule } from '@/platform/lazyModule';

type AnalyticsLib = typeof import('@react-native-firebase/analytics');
const ga = lazyModule(() => require('@react-native-firebase/analytics') as AnalyticsLib);

// Analytics 26 has no ad-impression helper: the event is logged by its name.
export const analytics: Analytics = {
  async logEvent(name, params) {
    ga().logEvent(ga().getAnalytics(), name, params);
  },
  async logScreenView(screenName, screenClass) {
    const params = screenClass === undefined ? { screen_name: screenName } : { screen_name: screenName, screen_class: screenClass };
    await ga().logScreenView(ga().getAnalytics(), params);
  },
  async logAdImpression(impression) {
    ga().logEvent(ga().getAnalytics(), AnalyticsEvents.adImpression, adImpressionParams(impression));
  },
};
