import { useEffect, useState } from 'react';
import { AppState } from 'react-native';
import { adCover } from '@/platform/ads/adCover';

/**
 * True while the app is in front: not in the background, in the browser its tab not hidden and no
 * full-screen ad over it (on Android the ad's activity is a background of its own).
 */
export function useAppActive(): boolean {
  const [inFront, setInFront] = useState(AppState.currentState !== 'background');
  const [covered, setCovered] = useState(adCover.get);
  useEffect(() => {
    const sub = AppState.addEventListener('change', (state) => setInFront(state === 'active'));
    const unsubscribe = adCover.subscribe(setCovered);
    setCovered(adCover.get());
    return () => {
      sub.remove();
      unsubscribe();
    };
  }, []);
  return inFront && !covered;
}
