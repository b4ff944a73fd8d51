import { Platform } from 'react-native';
import type { PictureInPictureModule } from './index';

// react-native-video's floating window needs Android 8 (API 26) and the activity flag its config plugin sets.
export const pictureInPicture = {
  isSupported: () => Platform.OS === 'android' && Number(Platform.Version) >= 26,
} satisfies PictureInPictureModule;
