import type { AdsConsentStatus } from 'react-native-google-mobile-ads';
import type { Consent, ConsentStatus } from './index';
import { lazyModule } from '@/platform/lazyModule';

type AdsLib = typeof import('react-native-google-mobile-ads');
const ads = lazyModule(() => require('react-native-google-mobile-ads') as AdsLib);

const STATUS: Record<`${AdsConsentStatus}`, ConsentStatus> = {
  UNKNOWN: 'unknown',
  REQUIRED: 'required',
  NOT_REQUIRED: 'not_required',
  OBTAINED: 'obtained',
};

// The SDK loads the form as part of showing it; "load" reads the status it would show under.
export const consent: Consent = {
  async requestInfoUpdate() {
    const info = await ads().AdsConsent.requestInfoUpdate();
    return { isConsentFormAvailable: info.isConsentFormAvailable };
  },
  async loadForm() {
    const info = await ads().AdsConsent.getConsentInfo();
    return {
      status: STATUS[info.status] ?? 'unknown',
      show: async () => {
        await ads().AdsConsent.showForm();
      },
    };
  },
  async privacyOptionsRequired() {
    const info = await ads().AdsConsent.getConsentInfo();
    return info.privacyOptionsRequirementStatus === ads().AdsConsentPrivacyOptionsRequirementStatus.REQUIRED;
  },
  async showPrivacyOptions() {
    await ads().AdsConsent.showPrivacyOptionsForm();
  },
};
