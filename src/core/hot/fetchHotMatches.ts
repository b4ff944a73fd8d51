import type { FeedDeps } from '@/core/feeds';
import { fetchLiveMatches } from '@/core/matches/fetchLiveMatches';
import type { ServerDetails } from '@/core/models/appConfig';
import type { MatchInfo } from '@/core/models/match';

/**
 * The hot matches feed, from the default feed server. Never fails and logs
 * nothing: every fault, one bad record included, gives the empty list.
 */
export function fetchHotMatches(deps: FeedDeps, server: ServerDetails, feedName: string): Promise<MatchInfo[]> {
  return fetchLiveMatches(deps, { base: server.url, type: server.type }, feedName);
}
