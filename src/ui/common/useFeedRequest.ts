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
  /**
   * A quiet re-read beside the shown result (no loading state, no indicator):
   * `run` gets the shown data and gives what to show instead, or undefined to
   * keep it. Runs only over a loaded result, and its answer is dropped when
   * another request started meanwhile.
   */
  quietly: (run: (shown: T) => Promise<T | undefined>) => Promise<void>;
}

/**
 * What a screen last showed, kept by its parent: a screen that is unmounted
 * and mounted again (a hidden tab its tab view drops) shows it again without a
 * request, as long as its `requestKey` is the one that answer was for.
 */
export interface FeedMemory<T> {
  key?: unknown;
  state?: FeedState<T>;
}

export interface FeedRequestOptions<T = unknown> {
  /** A change (by `Object.is`) starts a new request, as `reload` does. */
  requestKey?: unknown;
  /** While false nothing starts by itself; each turn to true starts a request. */
  enabled?: boolean;
  memory?: FeedMemory<T>;
}

/**
 * The request key of a feed hook, from the inputs its request reads: equal inputs give an equal
 * key (so a remounted screen finds its memory), and any new input asks again.
 */
export const requestKeyOf = (...inputs: unknown[]): string => JSON.stringify(inputs);

const LOADING = { kind: 'loading' } as const;

/**
 * One screen's server request. It runs when the screen is first shown (and
 * enabled), when `requestKey` changes, and on `reload`/`refresh`; only the
 * answer of the latest request is shown, and none after unmount.
 */
export function useFeedRequest<T>(load: () => Promise<T>, options: FeedRequestOptions<T> = {}): FeedRequest<T> {
  const { requestKey, enabled = true, memory } = options;
  const [restored] = useState(() => (memory?.state && Object.is(memory.key, requestKey) ? memory.state : undefined));
  const [state, setState] = useState<FeedState<T>>(restored ?? LOADING);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef({ load, requestKey, memory });
  const shown = useRef(state);
  const requestId = useRef(0);
  const mounted = useRef(false);
  // Set while the restored answer still stands for the current key; the first request is then skipped.
  const restoredFor = useRef<{ key: unknown } | null>(restored ? { key: requestKey } : null);

  useEffect(() => {
    latest.current = { load, requestKey, memory };
    shown.current = state;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const start = useCallback((keepShown: boolean): Promise<void> => {
    const id = ++requestId.current;
    const { load: run, requestKey: key, memory: kept } = latest.current;
    const show = (answer: FeedState<T>) => {
      if (!mounted.current || id !== requestId.current) return;
      if (kept) Object.assign(kept, { key, state: answer });
      setState(answer);
      setRefreshing(false);
    };
    if (keepShown) setRefreshing(true);
    else setState((s) => (s.kind === 'loading' ? s : LOADING));
    let pending: Promise<T>;
    try {
      pending = run();
    } catch (error) {
      pending = Promise.reject(error);
    }
    return pending.then(
      (data) => show({ kind: 'loaded', data }),
      (error: unknown) => show({ kind: 'failed', error }),
    );
  }, []);

  useEffect(() => {
    if (!enabled) return;
    const kept = restoredFor.current;
    restoredFor.current = null;
    if (kept && Object.is(kept.key, requestKey)) return;
    void start(false);
  }, [enabled, requestKey, start]);

  const reload = useCallback(() => void start(false), [start]);
  const refresh = useCallback(() => start(true), [start]);
  const quietly = useCallback(async (run: (data: T) => Promise<T | undefined>): Promise<void> => {
    const now = shown.current;
    if (now.kind !== 'loaded') return;
    const id = requestId.current;
    const next = await run(now.data);
    if (next === undefined || !mounted.current || id !== requestId.current) return;
    const answer: FeedState<T> = { kind: 'loaded', data: next };
    const { requestKey: key, memory: kept } = latest.current;
    if (kept) Object.assign(kept, { key, state: answer });
    shown.current = answer;
    setState(answer);
  }, []);
  return { state, refreshing, reload, refresh, quietly };
}
