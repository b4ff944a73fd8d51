import { useCallback, useEffect, useState } from 'react';
import { logger } from '@/core/logger';

/** Code that arrives on demand (a dynamic `import()`), kept once it is in. */
export interface OnDemand<T> {
  /** The part's module: the load in flight, or a new one when none has succeeded yet. */
  load(): Promise<T>;
  /** The module once it has arrived. */
  loaded(): T | undefined;
}

/**
 * Wraps an `import()` so that a failed download is not kept: the next `load` asks for it again
 * (the bundle loader forgets a failed chunk too), while a success is kept for every later use.
 */
export function onDemand<T>(importer: () => Promise<T>): OnDemand<T> {
  let pending: Promise<T> | undefined;
  let value: T | undefined;
  return {
    load() {
      pending ??= importer().then(
        (v) => (value = v),
        (e: unknown) => {
          pending = undefined;
          throw e;
        },
      );
      return pending;
    },
    loaded: () => value,
  };
}

export type OnDemandState<T> = { kind: 'loading' } | { kind: 'loaded'; value: T } | { kind: 'failed'; error: unknown };

/**
 * The part's code for a component: asked for when the component mounts and again on `retry`,
 * so a failure stays with the component that needed it and a later mount tries anew.
 */
export function useOnDemand<T>(part: OnDemand<T>): [OnDemandState<T>, () => void] {
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<OnDemandState<T>>(() => {
    const value = part.loaded();
    return value === undefined ? { kind: 'loading' } : { kind: 'loaded', value };
  });
  const settled = state.kind === 'loaded';
  useEffect(() => {
    if (settled) return;
    let live = true;
    part.load().then(
      (value) => live && setState({ kind: 'loaded', value }),
      (error: unknown) => {
        logger.warn('Loading a part of the app failed', error);
        if (live) setState({ kind: 'failed', error });
      },
    );
    return () => {
      live = false;
    };
  }, [part, attempt, settled]);
  // A retry shows the loading state again at once; a part that has arrived stays.
  const retry = useCallback(() => {
    setState((s) => (s.kind === 'failed' ? { kind: 'loading' } : s));
    setAttempt((n) => n + 1);
  }, []);
  return [state, retry];
}
