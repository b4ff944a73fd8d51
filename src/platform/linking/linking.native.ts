import { Linking } from 'react-native';
import type { OutsideApps } from './index';

// Opening is the test: Linking.openURL rejects when no app handles the address.
// canOpenURL would answer false on Android 11+ and iOS for every scheme not declared in the app's manifest.
export const outsideApps: OutsideApps = {
  async openOutside(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};
