import NetInfo from '@react-native-community/netinfo';
import type { Connectivity } from './index';
import { changesOnly, kindsOf } from './kinds';

export const connectivity: Connectivity = {
  current: async () => kindsOf(await NetInfo.fetch()),
  onChange: (listener) => NetInfo.addEventListener(changesOnly(listener)),
};
