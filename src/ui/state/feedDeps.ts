import type { FeedDeps } from '@/core/feeds';
import { settings } from '@/config/settings';
import { aesCbc } from '@/platform/crypto';
import { httpGet } from '@/platform/http';

/** The feed-request dependencies wired to this platform. */
export const feedDeps: FeedDeps = {
  get: (url, headers) => httpGet(url, undefined, headers),
  aes: aesCbc,
  envelopeKey: settings.envelopeKey,
};
