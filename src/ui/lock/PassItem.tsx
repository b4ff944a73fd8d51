import type { AppConfig } from '../../core/models/appConfig';

/** The pass item among the news; `placement` picks the gesture set. (Slot until the unlock work lands.) */
export function PassItem(_props: { appConfig: AppConfig; placement: 'home' | 'list' }) {
  return null;
}
