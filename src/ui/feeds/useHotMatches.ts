import { useCallback, useMemo } from 'react';
import { fetchHotMatches } from '@/core/hot/fetchHotMatches';
import type { AppConfig } from '@/core/models/appConfig';
import type { MatchInfo } from '@/core/models/match';
import { feedDeps } from '@/ui/state/services';
import { useFeedRequest } from '@/ui/common/useFeedRequest';

/**
 * The hot matches feed on the default feed server: asked once per strip, and
 * again when the configuration or the feed name changes. Never fails; null while it loads.
 */
export function useHotMatches(appConfig: AppConfig, feedName: string): MatchInfo[] | null {
  const load = useCallback(() => fetchHotMatches(feedDeps, appConfig.serverDetails, feedName), [appConfig, feedName]);
  // A new key for each new pair.
  const requestKey = useMemo(() => ({ appConfig, feedName }), [appConfig, feedName]);
  const { state } = useFeedRequest(load, { requestKey });
  return state.kind === 'loaded' ? state.data : state.kind === 'failed' ? [] : null;
}
