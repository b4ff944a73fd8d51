import { record } from '@/platform/analytics/reportLog';
import type { InAppMessaging } from './index';

export const inAppMessaging: InAppMessaging = {
  async triggerEvent(name) {
    record('trigger', name);
  },
};
