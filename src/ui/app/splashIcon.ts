import type { ImageSourcePropType } from 'react-native';

/** The app icon at the size the splash draws it (feed/tools/render-pictures.ts renders it). */
export const splashIcon = require('../../../assets/images/splash-icon.png') as ImageSourcePropType;
