import { useCallback, useEffect, useRef, useState } from 'react';
import { logger } from '@/core/logger';
import { readLiveMatches, type MatchFeedSource } from '@/core/matches/fetchLiveMatches';
import { mergeLiveList } from '@/core/matches/liveRefresh';
import type { MatchInfo } from '@/core/models/match';
import { feedDeps } from '@/ui/state/feedDeps';
import { requestKeyOf, useFeedRequest } from '@/ui/common/useFeedRequest';
import { useLiveRefresh } from './useLiveRefresh';

const logLine = (line: string) => logger.info(line);

/** How long a changed score stays highlighted. */
export const SCORE_HIGHLIGHT_MS = 3_000;

export interface LiveOptions {
  /** Between quiet re-reads; none for no re-reads. */
  intervalMs?: number;
  /** Re-reads run only while the list is on screen with the app in front. */
  active: boolean;
}

export interface MatchFeed {
  matches: MatchInfo[] | null;
  reload: () => void;
  /** Records whose score changed at the last quiet re-read, for a few seconds. */
  highlighted: ReadonlySet<MatchInfo>;
}

const NONE: ReadonlySet<MatchInfo> = new Set();

/**
 * One match feed at the tab entry's source. The request never fails (every
 * fault is the empty list), so the page sees the list, or null while it loads.
 * With `live`, the shown list is read again quietly: a conditional request
 * with the feed's last `ETag`; an unchanged, failed or empty answer keeps it.
 */
export function useMatchFeed(source: MatchFeedSource, feedName: string, live?: LiveOptions): MatchFeed {
  const { base, type } = source;
  const etag = useRef<string | undefined>(undefined);
  const load = useCallback(async () => {
    const read = await readLiveMatches(feedDeps, { base, type }, feedName, { log: logLine });
    etag.current = read.kind === 'read' ? read.etag : undefined;
    return read.kind === 'read' ? read.matches : [];
  }, [base, type, feedName]);
  const { state, reload, quietly } = useFeedRequest(load, { requestKey: requestKeyOf(base, type, feedName) });
  const [highlighted, setHighlighted] = useState(NONE);

  const reread = useCallback(
    () =>
      quietly(async (shown) => {
        const read = await readLiveMatches(feedDeps, { base, type }, feedName, { ifNoneMatch: etag.current, log: logLine });
        if (read.kind !== 'read' || read.matches.length === 0) return undefined;
        etag.current = read.etag;
        const merged = mergeLiveList(shown, read.matches);
        if (merged.scoreChanged.size > 0) setHighlighted(merged.scoreChanged);
        return merged.changed ? merged.list : undefined;
      }),
    [quietly, base, type, feedName],
  );

  const { markRead } = useLiveRefresh(live?.intervalMs, reread, !!live?.active && state.kind === 'loaded');
  // The page's own loads (the first, a pull) count as reads.
  useEffect(() => {
    if (state.kind !== 'loading') markRead();
  }, [state.kind, markRead]);

  useEffect(() => {
    if (highlighted.size === 0) return;
    const timer = setTimeout(() => setHighlighted(NONE), SCORE_HIGHLIGHT_MS);
    return () => clearTimeout(timer);
  }, [highlighted]);

  const matches = state.kind === 'loaded' ? state.data : state.kind === 'failed' ? [] : null;
  return { matches, reload, highlighted };
}
