import { Platform } from 'react-native';

/**
 * Whether an Animated timing may run on the native driver: on Android it
 * moves the animation off the JavaScript thread; react-native-web has no
 * native side and would warn on every start.
 */
export const NATIVE_DRIVER = Platform.OS !== 'web';
