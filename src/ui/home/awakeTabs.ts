import { useEffect, useState } from 'react';
import { usePageShown } from '@/ui/common/PageShown';

/** The browser's idle callback where there is one (a timer elsewhere); returns its cancel. */
function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: 2_000 });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(run, 50);
  return () => clearTimeout(timer);
}

/**
 * The tab pages whose effects run. The selected one from the start; the hidden ones, built with
 * it but held (their stored flags and bookmarks unread, their animations unstarted), wake one at
 * a time when the browser is idle after the home page has shown, each in its own short task
 * instead of all in the one that shows the first tab. A tap on a tab wakes its page at once.
 */
export function useAwakeTabs(count: number, selectedIndex: number): ReadonlySet<number> {
  const shown = usePageShown();
  const [awake, setAwake] = useState<ReadonlySet<number>>(() => new Set([selectedIndex]));
  // Latched during the render that selects it, with no extra commit.
  if (!awake.has(selectedIndex)) setAwake(new Set(awake).add(selectedIndex));
  useEffect(() => {
    const next = Array.from({ length: count }, (_, i) => i).find((i) => !awake.has(i));
    if (!shown || next === undefined) return;
    return whenIdle(() => setAwake((now) => new Set(now).add(next)));
  }, [shown, awake, count]);
  return awake;
}
