import NetInfo, { type NetInfoStateType } from '@react-native-community/netinfo';
import type { Connectivity } from './index';
import { browserKindsOf, changesOnly } from './kinds';

// Nothing here reads whether the internet is reachable (only online or not, and the kind): left
// on, NetInfo's browser module would ask the page's own address (HEAD /) three times during the
// start, on a phone's slow link, and again every minute after.
NetInfo.configure({ reachabilityShouldRun: () => false });

// NetInfo's browser module follows navigator.connection when the browser has it,
// and then misses the online/offline events; a fresh read on each keeps it true.
const refresh = () => void NetInfo.refresh();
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
