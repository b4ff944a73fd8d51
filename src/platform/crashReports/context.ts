import { settings } from '@/config/settings';
import { configEndpoint } from '@/core/feeds';
import type { CrashContext } from '@/core/crashReport';

export const crashContext: CrashContext = {
  feed: configEndpoint(settings.apiHost),
  secrets: [settings.envelopeKey, settings.storedAesKey],
};

export const UNHANDLED_REJECTION = 'Unhandled rejection';
