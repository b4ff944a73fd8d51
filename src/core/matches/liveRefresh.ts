import type { Clock, TimerHandle } from '@/core/clock';
import { LIVE_REFRESH_SECONDS } from '@/core/models/appConfig';
import type { MatchInfo } from '@/core/models/match';

/**
 * `liveRefreshSeconds` as a wait in milliseconds; none when it is 0 (off) or below. A day at most:
 * a browser's timer takes a wait beyond 2^31 - 1 ms as none and would re-read at once, over and over.
 */
export function liveRefreshMs(seconds: number): number | undefined {
  return Number.isFinite(seconds) && seconds > 0 ? Math.min(Math.round(seconds), LIVE_REFRESH_SECONDS.max) * 1000 : undefined;
}

/**
 * When a list on screen reads its feed again: every interval while it is
 * active (shown, app in front), counted from its last read; nothing while it
 * is not, and one read on return when the interval passed meanwhile.
 */
export class LiveRefresh {
  private lastRead: number;
  private active = false;
  private running = false;
  private closed = false;
  private timer: TimerHandle;

  constructor(
    private readonly clock: Clock,
    private readonly intervalMs: number,
    private readonly reread: () => Promise<unknown>,
  ) {
    this.lastRead = clock.now();
  }

  setActive(active: boolean): void {
    if (this.active === active) return;
    this.active = active;
    this.schedule();
  }

  /** The list was read another way (its own load, a pull): the interval counts from now. */
  markRead(): void {
    this.lastRead = this.clock.now();
    this.schedule();
  }

  close(): void {
    this.closed = true;
    this.cancel();
  }

  private cancel(): void {
    if (this.timer !== undefined) this.clock.clearTimeout(this.timer);
    this.timer = undefined;
  }

  private schedule(): void {
    this.cancel();
    // A read under way schedules the next when it ends.
    if (!this.active || this.closed || this.running) return;
    const wait = Math.max(0, this.lastRead + this.intervalMs - this.clock.now());
    this.timer = this.clock.setTimeout(() => this.fire(), wait);
  }

  private fire(): void {
    this.timer = undefined;
    this.running = true;
    const done = () => {
      this.running = false;
      this.lastRead = this.clock.now();
      this.schedule();
    };
    let pending: Promise<unknown>;
    try {
      pending = this.reread();
    } catch (e) {
      pending = Promise.reject(e);
    }
    pending.then(done, done);
  }
}

/** Which item of a list a record is across reads: the two teams and the competition (feeds carry no ids). */
const identity = (m: MatchInfo): string => JSON.stringify([m.homeTeamName, m.awayTeamName, m.leagueName]);
const sameRecord = (a: MatchInfo, b: MatchInfo): boolean => JSON.stringify(a) === JSON.stringify(b);

/** The item of a re-read list that is `item` (same teams and competition); none when the feed no longer lists it. */
export const findLiveItem = (list: readonly MatchInfo[], item: MatchInfo): MatchInfo | undefined =>
  list.find((m) => identity(m) === identity(item));

/** Whether a page of one item follows its feed: a live match does, while its status is live. */
export const followsLive = (item: MatchInfo): boolean => item.matchStatus.toLowerCase() === 'live';

/**
 * A re-read's list over the shown one: an item whose record did not change
 * keeps the shown record (so its card is not built again), and the items
 * whose score changed are named for the highlight.
 */
export function mergeLiveList(shown: readonly MatchInfo[], next: readonly MatchInfo[]): { list: MatchInfo[]; scoreChanged: Set<MatchInfo>; changed: boolean } {
  const byIdentity = new Map<string, MatchInfo[]>();
  for (const m of shown) {
    const key = identity(m);
    byIdentity.set(key, [...(byIdentity.get(key) ?? []), m]);
  }
  const scoreChanged = new Set<MatchInfo>();
  const list = next.map((m) => {
    const before = byIdentity.get(identity(m))?.shift();
    if (!before) return m;
    if (sameRecord(before, m)) return before;
    if (before.homeTeamScore !== m.homeTeamScore || before.awayTeamScore !== m.awayTeamScore) scoreChanged.add(m);
    return m;
  });
  const changed = list.length !== shown.length || list.some((m, i) => m !== shown[i]);
  return { list, scoreChanged, changed };
}
