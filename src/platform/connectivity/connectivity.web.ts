import NetInfo, { type NetInfoStateType } from '@react-native-community/netinfo';
import type { Connectivity } from './index';
import { browserKindsOf, changesOnly } from './kinds';

// NetInfo's browser module follows navigator.connection when the browser has it,
// and then misses the online/offline events; a fresh read on each keeps it true.
const refresh = () => void NetInfo.refresh();

// The app reads only whether the browser is online and its connection's type. NetInfo's
// reachability probe (a HEAD request to the page's origin at each read, then every minute) would
// only spend round trips of a slow link during the start.
NetInfo.configure({ reachabilityShouldRun: () => false });
let watching = false;
function watchOnline(): void {
  if (watching || typeof window === 'undefined') return;
  watching = true;
  window.addEventListener('online', refresh);
  window.addEventListener('offline', refresh);
}

export const connectivity: Connectivity = {
  async current() {
    watchOnline();
    return browserKindsOf(await NetInfo.refresh());
  },
  now() {
    watchOnline();
    // What NetInfo's browser module reports, read at once rather than through its promise.
    const isConnected = navigator.onLine;
    const type = (navigator as { connection?: { type?: string } }).connection?.type;
    const reported = type === 'mixed' ? 'other' : (type ?? (isConnected ? 'other' : 'unknown'));
    return browserKindsOf({ isConnected, type: reported as NetInfoStateType });
  },
  onChange(listener) {
    watchOnline();
    return NetInfo.addEventListener(changesOnly(listener, browserKindsOf));
  },
};
