import { record } from '@/platform/analytics/reportLog';
import type { BrowserTab } from './index';

// A new browsing context that cannot reach back into the app.
export const browserTab: BrowserTab = {
  async open(url) {
    record('browser', url);
    window.open(url, '_blank', 'noopener');
  },
};
