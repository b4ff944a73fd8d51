import type { ImageSourcePropType } from 'react-native';

/** The app icon at the size the splash draws it (feed/tools/render-pictures.ts renders it). */
export const splashIcon: ImageSourcePropType = require('../../../assets/images/splash-icon.png');
