import type { Consent } from './index';

// The browser build serves no network ads, so there is never a form to show.
export const consent: Consent = {
  requestInfoUpdate: async () => ({ isConsentFormAvailable: false }),
  loadForm: async () => ({ status: 'not_required', show: async () => undefined }),
  privacyOptionsRequired: async () => false,
  showPrivacyOptions: async () => undefined,
};
