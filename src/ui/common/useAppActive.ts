import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

/** True while the app is in front: not in the background, and in the browser, its tab not hidden. */
export function useAppActive(): boolean {
  const [active, setActive] = useState(AppState.currentState !== 'background');
  useEffect(() => {
    const sub = AppState.addEventListener('change', (state) => setActive(state === 'active'));
    return () => sub.remove();
  }, []);
  return active;
}
