import { settings } from '@/config/settings';
import { configEndpoint } from '@/core/feeds';
import type { CrashContext } from '@/core/crashReport';

const BUILD_SECRETS = [settings.envelopeKey, settings.storedAesKey];
// The streams' values, newest last; a long session's are bounded.
const STREAM_SECRETS_KEPT = 200;
const streamSecrets = new Set<string>();

export const crashContext: CrashContext = {
  feed: configEndpoint(settings.apiHost),
  get secrets() {
    return [...BUILD_SECRETS, ...streamSecrets];
  },
};

/** Values the app has been given (a stream's token, headers and keys) that no report may carry from now on. */
export function keepOutOfReports(values: readonly string[]): void {
  for (const value of values) {
    streamSecrets.delete(value);
    streamSecrets.add(value);
  }
  for (const oldest of streamSecrets) {
    if (streamSecrets.size <= STREAM_SECRETS_KEPT) break;
    streamSecrets.delete(oldest);
  }
}

export const UNHANDLED_REJECTION = 'Unhandled rejection';
