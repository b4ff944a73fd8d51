import { StackActions } from '@react-navigation/native';
import { Linking } from 'react-native';
import type { VIPProvider } from '../../core/holders/VIPProvider';
import type { AppConfig } from '../../core/models/appConfig';
import { navigationRef } from '../app/navigation';
import { setUnlock } from './unlock';

/** Opens an address in the in-app browser tab. (Placeholder until the browser service lands.) */
async function goBrowser(url: string): Promise<void> {
  await Linking.openURL(url);
}

/** Switches to unlock mode for good: the flag is stored in the background. */
function goUnlock(vip: VIPProvider, appConfig: AppConfig): void {
  const isVipAtStart = vip.isVipUser;
  void setUnlock();
  if (navigationRef.isReady()) {
    navigationRef.dispatch(StackActions.replace('Home', { isUnlock: true, isVipAtStart, appConfig }));
  }
}

export const UnitilsFunctions = { goBrowser, goUnlock, setUnlock };
