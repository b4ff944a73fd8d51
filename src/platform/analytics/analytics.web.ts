import { AnalyticsEvents } from '@/core/topics';
import { adImpressionParams } from './adImpression';
import type { Analytics } from './index';
import { record } from './reportLog';

export const analytics: Analytics = {
  async logEvent(name, params) {
    record('event', name, { ...(params ?? {}) });
  },
  async logScreenView(screenName, screenClass) {
    record('screen_view', screenName, screenClass === undefined ? undefined : { screen_class: screenClass });
  },
  async logAdImpression(impression) {
    record('event', AnalyticsEvents.adImpression, adImpressionParams(impression));
  },
};
