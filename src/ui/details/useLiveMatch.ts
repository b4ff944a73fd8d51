import { useCallback, useEffect, useRef, useState } from 'react';
import { readLiveMatches } from '@/core/matches/fetchLiveMatches';
import { logger } from '@/core/logger';
import { findLiveItem, followsLive, liveRefreshMs } from '@/core/matches/liveRefresh';
import type { AppConfig } from '@/core/models/appConfig';
import type { MatchInfo } from '@/core/models/match';
import { feedSourceOf } from '@/core/reminders';
import { feedDeps } from '@/ui/state/feedDeps';
import { usePageShown } from '@/ui/common/PageShown';
import { useAppActive } from '@/ui/common/useAppActive';
import { SCORE_HIGHLIGHT_MS } from '@/ui/feeds/useMatchFeed';
import { useLiveRefresh } from '@/ui/feeds/useLiveRefresh';

const logLine = (line: string) => logger.info(line);

/**
 * The record of a live match as its feed has it now: re-read quietly every
 * `liveRefreshSeconds` while the page is shown and the app in front, from the
 * feed that listed it (conditional after the first answer). Only what the page
 * shows of it follows; the player and the layout stay those of the opening.
 */
export function useLiveMatch(feedName: string, opened: MatchInfo, appConfig: AppConfig): { match: MatchInfo; scoreChanged: boolean } {
  const [match, setMatch] = useState(opened);
  const [scoreChanged, setScoreChanged] = useState(false);
  const shown = usePageShown();
  const appActive = useAppActive();
  const current = useRef(opened);
  const etag = useRef<string | undefined>(undefined);
  const intervalMs = followsLive(opened) ? liveRefreshMs(appConfig.liveRefreshSeconds) : undefined;

  const reread = useCallback(
    async (isCurrent: () => boolean) => {
      const read = await readLiveMatches(feedDeps, feedSourceOf(appConfig, feedName), feedName, { ifNoneMatch: etag.current, log: logLine });
      if (!isCurrent() || read.kind !== 'read') return;
      etag.current = read.etag;
      const now = findLiveItem(read.matches, current.current);
      if (!now || JSON.stringify(now) === JSON.stringify(current.current)) return;
      const before = current.current;
      current.current = now;
      setMatch(now);
      if (now.homeTeamScore !== before.homeTeamScore || now.awayTeamScore !== before.awayTeamScore) setScoreChanged(true);
    },
    [appConfig, feedName],
  );
  useLiveRefresh(intervalMs, reread, shown && appActive);

  useEffect(() => {
    if (!scoreChanged) return;
    const timer = setTimeout(() => setScoreChanged(false), SCORE_HIGHLIGHT_MS);
    return () => clearTimeout(timer);
  }, [scoreChanged, match]);
  return { match, scoreChanged };
}
