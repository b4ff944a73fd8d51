export type ConsentStatus = 'unknown' | 'required' | 'not_required' | 'obtained';

export interface ConsentForm {
  /** The consent status when the form was loaded. */
  status: ConsentStatus;
  /** Shows the form; completes when the user dismisses it. */
  show(): Promise<void>;
}

export interface Consent {
  /** Refreshes the consent information with default parameters. */
  requestInfoUpdate(): Promise<{ isConsentFormAvailable: boolean }>;
  /** Loads the consent form; rejects on a load error. */
  loadForm(): Promise<ConsentForm>;
}
export { consent } from './consent';
