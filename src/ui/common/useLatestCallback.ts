import { useCallback, useInsertionEffect, useRef } from 'react';

/**
 * A function that keeps one identity for the component's life and runs the latest `callback`.
 * For handlers handed to a library or a child that keeps them (gesture builders, listeners),
 * where `useEffectEvent` may not go: that one may only be called from the component's effects.
 * Never call it while rendering. The callback is swapped before any layout effect runs, as
 * `useEffectEvent` does, so a child's layout effect already sees this commit's callback.
 */
export function useLatestCallback<A extends unknown[], R>(callback: (...args: A) => R): (...args: A) => R {
  const latest = useRef(callback);
  useInsertionEffect(() => {
    latest.current = callback;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}
