import type { InAppMessaging } from '@/platform/inAppMessaging';
import type { AdImpression, Analytics, EventParams } from '../index';

/**
 * Jest's default analytics and in-app messaging (see jest/setup.js): nothing
 * leaves the test, and what the app reported is kept here in order.
 */
export type FakeReport =
  | { kind: 'event'; name: string; params?: EventParams }
  | { kind: 'screen_view'; name: string; screenClass?: string }
  | { kind: 'ad_impression'; impression: AdImpression }
  | { kind: 'trigger'; name: string };

export const fakeReports: FakeReport[] = [];

export const analytics: Analytics = {
  async logEvent(name, params) {
    fakeReports.push({ kind: 'event', name, params });
  },
  async logScreenView(name, screenClass) {
    fakeReports.push({ kind: 'screen_view', name, screenClass });
  },
  async logAdImpression(impression) {
    fakeReports.push({ kind: 'ad_impression', impression });
  },
};

export const inAppMessaging: InAppMessaging = {
  async triggerEvent(name) {
    fakeReports.push({ kind: 'trigger', name });
  },
};
