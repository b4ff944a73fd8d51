import { useEffect, useState, useSyncExternalStore } from 'react';
import { AppState } from 'react-native';
import { adCover } from '@/platform/ads/adCover';

/**
 * True while the app is in front: not in the background, in the browser its tab not hidden and no
 * full-screen ad over it (on Android the ad's activity is a background of its own).
 */
export function useAppActive(): boolean {
  const [inFront, setInFront] = useState(AppState.currentState !== 'background');
  const covered = useSyncExternalStore(adCover.subscribe, adCover.get);
  useEffect(() => {
    const sub = AppState.addEventListener('change', (state) => setInFront(state === 'active'));
    return () => sub.remove();
  }, []);
  return inFront && !covered;
}
