import { useCallback } from 'react';
import { fetchLiveMatches, type MatchFeedSource } from '@/core/matches/fetchLiveMatches';
import type { MatchInfo } from '@/core/models/match';
import { feedDeps } from '@/ui/state/services';
import { useFeedRequest } from '@/ui/common/useFeedRequest';

const logLine = (line: string) => console.log(line);

/**
 * One match feed at the tab entry's source. The request never fails (every
 * fault is the empty list), so the page sees the list, or null while it loads.
 */
export function useMatchFeed(source: MatchFeedSource, feedName: string): { matches: MatchInfo[] | null; reload: () => void } {
  const { base, type } = source;
  const load = useCallback(() => fetchLiveMatches(feedDeps, { base, type }, feedName, logLine), [base, type, feedName]);
  const { state, reload } = useFeedRequest(load);
  return { matches: state.kind === 'loaded' ? state.data : state.kind === 'failed' ? [] : null, reload };
}
