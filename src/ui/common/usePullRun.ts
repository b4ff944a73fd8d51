import { useCallback, useEffect, useRef, useState } from 'react';

/** Runs a pull's refresh; `refreshing` stays true until a returned promise settles. */
export function usePullRun(onRefresh: () => void | Promise<unknown>) {
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  const latest = useRef(onRefresh);
  useEffect(() => {
    latest.current = onRefresh;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(() => {
    const pending = latest.current();
    if (pending && typeof pending.then === 'function') {
      setRefreshing(true);
      const done = () => mounted.current && setRefreshing(false);
      pending.then(done, done);
    }
  }, []);
  return { refreshing, run };
}
