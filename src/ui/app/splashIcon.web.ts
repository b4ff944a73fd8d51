import type { ImageSourcePropType } from 'react-native';
import { bootSplashPicture } from '@/platform/bootSplash';

const inline = bootSplashPicture();

/**
 * The page template's own splash picture (inline in the page, at the size drawn), so the browser
 * downloads it once; the file where the page has none (the development server).
 */
export const splashIcon: ImageSourcePropType = inline
  ? { uri: inline, width: 200, height: 200 }
  : { uri: '/splash-icon.png', width: 400, height: 400 };
