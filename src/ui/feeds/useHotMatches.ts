import { useCallback } from 'react';
import { fetchHotMatches } from '@/core/hot/fetchHotMatches';
import type { AppConfig } from '@/core/models/appConfig';
import type { MatchInfo } from '@/core/models/match';
import { feedDeps } from '@/ui/state/feedDeps';
import { requestKeyOf, useFeedRequest } from '@/ui/common/useFeedRequest';

/**
 * The hot matches feed on the default feed server: asked once per strip, and
 * again when the feed server or the feed name changes. Never fails; null while it loads.
 */
export function useHotMatches(appConfig: AppConfig, feedName: string): MatchInfo[] | null {
  const server = appConfig.serverDetails;
  const load = useCallback(() => fetchHotMatches(feedDeps, server, feedName), [server, feedName]);
  const { state } = useFeedRequest(load, { requestKey: requestKeyOf(server, feedName) });
  return state.kind === 'loaded' ? state.data : state.kind === 'failed' ? [] : null;
}
