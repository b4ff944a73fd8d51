import { useEffect, useEffectEvent } from 'react';
import { connectivity } from '@/platform/connectivity';

/**
 * Calls `startAgain` once when the connection comes back while the splash is up: a connection
 * that dropped for a moment at the start would otherwise leave its failure showing for good,
 * where a reload would start well.
 */
export function useStartAgainOnReconnect(startAgain: () => void): void {
  const onReturn = useEffectEvent(startAgain);
  useEffect(() => {
    let offline = connectivity.now?.().includes('none');
    let done = false;
    connectivity.current().then(
      (kinds) => void (offline ??= kinds.includes('none')),
      () => undefined,
    );
    return connectivity.onChange((kinds) => {
      const back = offline === true && !kinds.includes('none');
      offline = kinds.includes('none');
      if (back && !done) {
        done = true;
        onReturn();
      }
    });
  }, []);
}
