import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

/** The app is in front: follows the app's foreground state. */
export function useAppActive(): boolean {
  const [active, setActive] = useState(AppState.currentState !== 'background');
  useEffect(() => {
    const sub = AppState.addEventListener('change', (state) => setActive(state === 'active'));
    return () => sub.remove();
  }, []);
  return active;
}
