import { Platform } from 'react-native';
import type * as DeviceInfoLib from 'react-native-device-info';
import { lazyModule } from '../lazyModule';
import type { PictureInPictureModule } from './index';
import { logger } from '@/core/logger';

// Loaded on first use: the library looks up its native module as it is imported.
const deviceInfo = lazyModule(() => (require('react-native-device-info') as typeof DeviceInfoLib).default);

/** The system feature react-native-video itself asks for before it opens the window. */
const PICTURE_IN_PICTURE_FEATURE = 'android.software.picture_in_picture';

let feature: boolean | undefined;
function hasFeature(): boolean {
  try {
    feature ??= deviceInfo().hasSystemFeatureSync(PICTURE_IN_PICTURE_FEATURE);
  } catch (e) {
    logger.warn('Reading the picture-in-picture feature failed', e);
    feature = false;
  }
  return feature;
}

// The floating window needs Android 8 (API 26), the activity flag the library's config plugin
// sets, and the device's feature, which low-memory devices and some others do not have.
export const pictureInPicture = {
  isSupported: () => Platform.OS === 'android' && Number(Platform.Version) >= 26 && hasFeature(),
} satisfies PictureInPictureModule;
