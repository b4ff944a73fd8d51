import * as ExpoStoreReview from 'expo-store-review';
import { Linking, Platform } from 'react-native';
import { settings } from '@/config/settings';
import type { StoreReview } from './index';
import { ownWindows } from '@/core/ownWindows';

export const storeReview: StoreReview = {
  isAvailable: () => ExpoStoreReview.isAvailableAsync().catch(() => false),
  requestReview: () => ownWindows.during(() => ExpoStoreReview.requestReview()),
  async openStoreListing(appStoreId) {
    if (Platform.OS === 'ios') {
      await Linking.openURL(`itms-apps://itunes.apple.com/app/id${appStoreId}?action=write-review`);
      return;
    }
    // The Play Store app when present, its web page otherwise.
    await Linking.openURL(`market://details?id=${settings.packageId}`).catch(() => Linking.openURL(settings.storeUrl));
  },
};
