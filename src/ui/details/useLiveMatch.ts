import { useEffect, useRef, useState } from 'react';
import { systemClock } from '@/core/clock';
import { readLiveMatches } from '@/core/matches/fetchLiveMatches';
import { logger } from '@/core/logger';
import { findLiveItem, followsLive, LiveRefresh, liveRefreshMs } from '@/core/matches/liveRefresh';
import type { AppConfig } from '@/core/models/appConfig';
import type { MatchInfo } from '@/core/models/match';
import { feedSourceOf } from '@/core/reminders';
import { feedDeps } from '@/ui/state/services';
import { usePageShown } from '@/ui/common/PageShown';
import { useAppActive } from '@/ui/common/useAppActive';
import { SCORE_HIGHLIGHT_MS } from '@/ui/feeds/useMatchFeed';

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
  const refresher = useRef<LiveRefresh | null>(null);
  const intervalMs = followsLive(opened) ? liveRefreshMs(appConfig.liveRefreshSeconds) : undefined;

  useEffect(() => {
    if (intervalMs === undefined) return;
    let etag: string | undefined;
    let gone = false;
    const source = feedSourceOf(appConfig, feedName);
    const r = new LiveRefresh(systemClock, intervalMs, async () => {
      const read = await readLiveMatches(feedDeps, source, feedName, { ifNoneMatch: etag, log: logLine });
      if (gone || read.kind !== 'read') return;
      etag = read.etag;
      const now = findLiveItem(read.matches, current.current);
      if (!now || JSON.stringify(now) === JSON.stringify(current.current)) return;
      const before = current.current;
      current.current = now;
      setMatch(now);
      if (now.homeTeamScore !== before.homeTeamScore || now.awayTeamScore !== before.awayTeamScore) setScoreChanged(true);
    });
    refresher.current = r;
    return () => {
      gone = true;
      r.close();
      refresher.current = null;
    };
  }, [intervalMs, appConfig, feedName]);
  useEffect(() => refresher.current?.setActive(shown && appActive), [shown, appActive, intervalMs]);

  useEffect(() => {
    if (!scoreChanged) return;
    const timer = setTimeout(() => setScoreChanged(false), SCORE_HIGHLIGHT_MS);
    return () => clearTimeout(timer);
  }, [scoreChanged, match]);
  return { match, scoreChanged };
}
