import { settings } from '@/config/settings';
import type { StoreReview } from './index';

// Browsers have no review prompt: the listing opens in a new tab.
export const storeReview: StoreReview = {
  isAvailable: async () => false,
  requestReview: async () => undefined,
  async openStoreListing() {
    window.open(settings.storeUrl, '_blank', 'noopener');
  },
};
