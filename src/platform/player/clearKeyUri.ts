import type { ClearKeyLicence } from '@/core/player/streamSource';

/**
 * The W3C ClearKey licence as a data address. react-native-video only takes a
 * licence server address; our patch of its Android DRM set-up recognises this
 * form and hands the licence to ExoPlayer's local DRM callback.
 */
export function clearKeyLicenceUri(licence: ClearKeyLicence): string {
  return `data:application/json;base64,${btoa(JSON.stringify(licence))}`;
}
