import type { MatchInfo } from '@/core/models/match';

const isFirst = (m: MatchInfo): boolean => m.matchStatus.toLowerCase() === 'live' || m.matchTime === '';

// Times that are absent or not whole seconds ("None" among them) go after the timed ones of their group.
function seconds(m: MatchInfo): number {
  const t = m.matchTime;
  return t !== undefined && /^\s*[+-]?\d+\s*$/.test(t) ? Number(t) : Number.POSITIVE_INFINITY;
}

/** Live matches and those with an empty time first, then by start time, earliest first. */
export function compareMatches(a: MatchInfo, b: MatchInfo): number {
  const fa = isFirst(a);
  const fb = isFirst(b);
  if (fa !== fb) return fa ? -1 : 1;
  const sa = seconds(a);
  const sb = seconds(b);
  return sa === sb ? 0 : sa < sb ? -1 : 1;
}

/** A sorted copy: the fetched list itself stays as the feed sent it. */
export const inMatchOrder = (list: readonly MatchInfo[]): MatchInfo[] => [...list].sort(compareMatches);
