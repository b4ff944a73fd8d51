import { useCallback, useEffect, useRef, useState } from 'react';

/** What a screen shows of its server request. */
export type FeedState<T> = { kind: 'loading' } | { kind: 'loaded'; data: T } | { kind: 'failed'; error: unknown };

export interface FeedRequest<T> {
  state: FeedState<T>;
  /** True while a `refresh` runs over the shown result. */
  refreshing: boolean;
  /** A new request, showing the loading state until it answers (a pull on the news pages). */
  reload: () => void;
  /** A new request that keeps the shown result until it answers; settles with it (for pull indicators). */
  refresh: () => Promise<void>;
}

export interface FeedRequestOptions {
  /** A change (by `Object.is`) starts a new request, as `reload` does. */
  requestKey?: unknown;
  /** While false nothing is requested; turning true starts the first request. */
  enabled?: boolean;
}

const LOADING = { kind: 'loading' } as const;

/**
 * One screen's server request. It runs when the screen is first shown (and
 * enabled), when `requestKey` changes, and on `reload`/`refresh`; only the
 * answer of the latest request is shown, and none after unmount.
 */
export function useFeedRequest<T>(load: () => Promise<T>, { requestKey, enabled = true }: FeedRequestOptions = {}): FeedRequest<T> {
  const [state, setState] = useState<FeedState<T>>(LOADING);
  const [refreshing, setRefreshing] = useState(false);
  const latestLoad = useRef(load);
  const latest = useRef(0);
  const mounted = useRef(false);

  useEffect(() => {
    latestLoad.current = load;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const start = useCallback((keepShown: boolean): Promise<void> => {
    const id = ++latest.current;
    const current = () => mounted.current && id === latest.current;
    if (keepShown) setRefreshing(true);
    else setState((s) => (s.kind === 'loading' ? s : LOADING));
    let pending: Promise<T>;
    try {
      pending = latestLoad.current();
    } catch (error) {
      pending = Promise.reject(error);
    }
    return pending.then(
      (data) => {
        if (!current()) return;
        setState({ kind: 'loaded', data });
        setRefreshing(false);
      },
      (error: unknown) => {
        if (!current()) return;
        setState({ kind: 'failed', error });
        setRefreshing(false);
      },
    );
  }, []);

  useEffect(() => {
    if (enabled) void start(false);
  }, [enabled, requestKey, start]);

  const reload = useCallback(() => void start(false), [start]);
  const refresh = useCallback(() => start(true), [start]);
  return { state, refreshing, reload, refresh };
}
