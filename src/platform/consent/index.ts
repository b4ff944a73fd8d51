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
  /**
   * Whether the last consent information asks for a way back to the privacy choices (a
   * privacy-options entry). False until the information has been updated; rejects on a read error.
   */
  privacyOptionsRequired(): Promise<boolean>;
  /** Shows the privacy options form; completes when the user dismisses it, rejects on a form error. */
  showPrivacyOptions(): Promise<void>;
}
export { consent } from './consent';
