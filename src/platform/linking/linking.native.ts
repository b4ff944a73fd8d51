import { Linking } from 'react-native';
import type { OutsideApps } from './index';

// Android 11+ answers canOpenURL only for schemes declared under <queries> in the manifest.
export const outsideApps: OutsideApps = {
  async canOpen(url) {
    try {
      return await Linking.canOpenURL(url);
    } catch {
      return false;
    }
  },
  async open(url) {
    await Linking.openURL(url);
  },
};
