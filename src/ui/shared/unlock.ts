import { PrefKeys } from '@/core/holders/keys';
import { prefs } from '@/platform/prefs';

/** Unlock mode is sticky: only ever stored as true. */
export function setUnlock(): Promise<void> {
  return prefs.setBool(PrefKeys.isKwUnlock, true);
}
