import { useCallback, useEffect, useRef } from 'react';
import { systemClock } from '@/core/clock';
import { LiveRefresh } from '@/core/matches/liveRefresh';

/**
 * Quiet re-reads every `intervalMs` (none while undefined) that run only while `active`.
 * `reread` learns through `isCurrent` whether its answer still belongs to the inputs it
 * was started for; a new `reread` starts a new refresher, switched on as the old one was.
 */
export function useLiveRefresh(intervalMs: number | undefined, reread: (isCurrent: () => boolean) => Promise<void>, active: boolean): { markRead: () => void } {
  const refresher = useRef<LiveRefresh | null>(null);
  useEffect(() => {
    if (intervalMs === undefined) return;
    let current = true;
    const r = new LiveRefresh(systemClock, intervalMs, () => reread(() => current));
    refresher.current = r;
    return () => {
      current = false;
      r.close();
      refresher.current = null;
    };
  }, [intervalMs, reread]);
  useEffect(() => refresher.current?.setActive(active), [active, intervalMs, reread]);
  const markRead = useCallback(() => refresher.current?.markRead(), []);
  return { markRead };
}
