import { loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';
import { logFailure } from '@/core/logger';
import { fontSources } from './fontSources';

let loading: Promise<void> | undefined;
let settled = false;

/** Starts the fonts once; settles when they are in, or failed (text then draws in the system face). */
export function loadFonts(): Promise<void> {
  loading ??= loadAsync(fontSources)
    .catch(logFailure('Loading fonts'))
    .finally(() => {
      settled = true;
    });
  return loading;
}

/** True once the fonts have settled; only text that needs a typeface waits for it. */
export function useFontsReady(): boolean {
  const [ready, setReady] = useState(settled);
  useEffect(() => {
    if (ready) return;
    let live = true;
    void loadFonts().then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}
