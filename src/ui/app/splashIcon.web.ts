import type { ImageSourcePropType } from 'react-native';

/** The page template's own splash picture (the same file): the browser downloads it once. */
export const splashIcon: ImageSourcePropType = { uri: '/splash-icon.png', width: 400, height: 400 };
