/**
 * Kick-off reminders: a notification at a match's time, set from its details
 * page. Stored as one JSON text per reminder, keyed by the two teams and the
 * time; at each start the past ones are dropped and the rest armed again.
 */
import { tabFeedSource } from '@/core/feedAddress';
import { PrefKeys } from '@/core/holders/keys';
import { logFailure } from '@/core/logger';
import type { AppConfig } from '@/core/models/appConfig';
import type { MatchFeedSource } from '@/core/matches/fetchLiveMatches';
import type { MatchInfo } from '@/core/models/match';
import { Observable } from '@/core/observable';
import type { ListElement, PreferenceStore } from '@/core/prefs';
import { oneLine } from '@/core/text';

export interface Reminder {
  home: string;
  away: string;
  /** The match time, milliseconds since the Unix epoch. */
  kickOffMs: number;
  /** The feed the match was listed in, to find it again when the notification is tapped. */
  feedName: string;
}

/** A notification at a moment, as the platform arms it. */
export interface ReminderNotice {
  id: string;
  title: string;
  body: string;
  atMs: number;
  data: Record<string, string>;
}

/** The platform's side: permission, arming and disarming. */
export interface ReminderNotifier {
  /** Asks where it is still to be asked; true when notifications may be shown. Never throws. */
  requestPermission(): Promise<boolean>;
  /** Arms the notice, replacing one with the same id. Rejects when it cannot be armed. */
  schedule(notice: ReminderNotice): Promise<void>;
  cancel(id: string): Promise<void>;
}

const KICK_OFF_BODY = 'Kick-off';

const DIGITS = /^\s*\d+\s*$/;

/** The match time ("match_time", whole seconds) in milliseconds; none when it is not a number. */
export function kickOffMsOf(matchTime: string | null | undefined): number | undefined {
  if (matchTime == null || !DIGITS.test(matchTime)) return undefined;
  const ms = Number(matchTime.trim()) * 1000;
  return Number.isSafeInteger(ms) ? ms : undefined;
}

/** The reminder a match can have now: none for a time that is not a number or not ahead. */
export function reminderFor(match: MatchInfo, feedName: string, nowMs: number): Reminder | undefined {
  const kickOffMs = kickOffMsOf(match.matchTime);
  if (kickOffMs === undefined || kickOffMs <= nowMs) return undefined;
  return { home: match.homeTeamName, away: match.awayTeamName, kickOffMs, feedName };
}

/** Teams and time: the same match listed in two feeds has one reminder. */
export const reminderId = (r: Pick<Reminder, 'home' | 'away' | 'kickOffMs'>): string => JSON.stringify([r.home, r.away, r.kickOffMs]);

/** The id the match's reminder has, set or not; none for a time that is not a number. */
function matchReminderId(match: MatchInfo): string | undefined {
  const kickOffMs = kickOffMsOf(match.matchTime);
  return kickOffMs === undefined ? undefined : reminderId({ home: match.homeTeamName, away: match.awayTeamName, kickOffMs });
}

export function noticeOf(r: Reminder): ReminderNotice {
  return {
    id: reminderId(r),
    title: `${oneLine(r.home)} vs ${oneLine(r.away)}`,
    body: KICK_OFF_BODY,
    atMs: r.kickOffMs,
    data: { home: r.home, away: r.away, kickOffMs: String(r.kickOffMs), feedName: r.feedName },
  };
}

function parseReminder(text: string): Reminder | undefined {
  try {
    const v = JSON.parse(text) as Partial<Reminder> | null;
    if (!v || typeof v !== 'object') return undefined;
    const { home, away, kickOffMs, feedName } = v;
    if (typeof home !== 'string' || typeof away !== 'string' || typeof feedName !== 'string') return undefined;
    if (typeof kickOffMs !== 'number' || !Number.isSafeInteger(kickOffMs)) return undefined;
    return { home, away, kickOffMs, feedName };
  } catch {
    return undefined;
  }
}

/** What a notification that was tapped carried; none for someone else's data. */
export function reminderOfNotice(data: Readonly<Record<string, unknown>> | null | undefined): Reminder | undefined {
  if (!data) return undefined;
  const { home, away, kickOffMs, feedName } = data;
  if (typeof home !== 'string' || typeof away !== 'string' || typeof feedName !== 'string' || typeof kickOffMs !== 'string') return undefined;
  const ms = DIGITS.test(kickOffMs) ? Number(kickOffMs.trim()) : NaN;
  return Number.isSafeInteger(ms) ? { home, away, kickOffMs: ms, feedName } : undefined;
}

/** The reminded match in a feed as it is now: same teams, same time. */
export function findReminded(matches: readonly MatchInfo[], r: Reminder): MatchInfo | undefined {
  return matches.find((m) => m.homeTeamName === r.home && m.awayTeamName === r.away && kickOffMsOf(m.matchTime) === r.kickOffMs);
}

/** Where a feed named in the configuration's unlock tabs lives; the default feed server for others ("hot"). */
export function feedSourceOf(config: AppConfig, feedName: string): MatchFeedSource {
  const item = [...config.unlockMatchItems, ...config.unlockHighlightItems, ...config.unlockTVItems].find((i) => i.tab === feedName);
  return item ? tabFeedSource(item, config.serverDetails) : { base: config.serverDetails.url, type: config.serverDetails.type };
}

/**
 * `failed`: the reminder could not be armed or stored, and is not set;
 * `notRemoved`: its removal could not be stored, and it stays set.
 */
export type ToggleOutcome = 'set' | 'removed' | 'refused' | 'failed' | 'notRemoved' | 'unavailable' | 'pending';

/** The app's reminders, observed by the bell on the details page. */
export class KickOffReminders extends Observable {
  private reminders: Reminder[] = [];
  /** Stored entries this version cannot read: kept as they are, never dropped. */
  private unreadable: ListElement[] = [];
  /** Set while the stored list could not be read (as a whole, or the store failed): it is never written over. */
  private unreadStored = false;
  private readonly pending = new Set<string>();

  constructor(
    private readonly deps: { store: PreferenceStore; notifier: ReminderNotifier; now: () => number },
  ) {
    super();
  }

  /** Start: the stored reminders without the past ones, each armed again. */
  async restore(): Promise<void> {
    let stored;
    try {
      stored = (await this.deps.store.getStringList(PrefKeys.kickOffReminders)) ?? [];
    } catch (e) {
      this.unreadStored = true;
      throw e;
    }
    this.unreadStored = false;
    const now = this.deps.now();
    const kept: Reminder[] = [];
    const unreadable: ListElement[] = [];
    for (const element of stored) {
      const r = typeof element === 'string' ? parseReminder(element) : undefined;
      if (!r) unreadable.push(element);
      else if (r.kickOffMs > now && !kept.some((k) => reminderId(k) === reminderId(r))) kept.push(r);
    }
    // A reminder set while the store was being read stays.
    const setMeanwhile = this.reminders.filter((r) => !kept.some((k) => reminderId(k) === reminderId(r)));
    this.reminders = [...kept, ...setMeanwhile];
    this.unreadable = unreadable;
    this.notifyListeners();
    if (kept.length + unreadable.length !== stored.length || setMeanwhile.length > 0) await this.save();
    for (const r of kept) await this.deps.notifier.schedule(noticeOf(r)).catch(logFailure('Arming a kick-off reminder'));
  }

  isSet(match: MatchInfo): boolean {
    const id = matchReminderId(match);
    return id !== undefined && this.has(id);
  }

  private has(id: string): boolean {
    return this.reminders.some((r) => reminderId(r) === id);
  }

  /**
   * Sets the match's reminder, or removes it when it is set. Permission is asked
   * before anything is stored: refused, nothing is kept. A second tap while the
   * first is still asking does nothing.
   */
  async toggle(match: MatchInfo, feedName: string): Promise<ToggleOutcome> {
    const id = matchReminderId(match);
    if (id === undefined) return 'unavailable';
    if (this.pending.has(id)) return 'pending';
    this.pending.add(id);
    try {
      const stored = this.reminders.find((r) => reminderId(r) === id);
      if (stored) {
        this.reminders = this.reminders.filter((r) => r !== stored);
        this.notifyListeners();
        await this.deps.notifier.cancel(id).catch(logFailure('Cancelling a kick-off reminder'));
        try {
          await this.save();
        } catch (e) {
          logFailure('Storing a kick-off reminder removal')(e);
          // Still stored, so it would be armed at the next start: it stays set now too.
          if (!this.has(id)) this.reminders = [...this.reminders, stored];
          this.notifyListeners();
          await this.deps.notifier.schedule(noticeOf(stored)).catch(logFailure('Arming a kick-off reminder'));
          return 'notRemoved';
        }
        return 'removed';
      }
      const reminder = reminderFor(match, feedName, this.deps.now());
      if (!reminder) return 'unavailable';
      if (!(await this.deps.notifier.requestPermission())) return 'refused';
      try {
        await this.deps.notifier.schedule(noticeOf(reminder));
      } catch (e) {
        logFailure('Arming a kick-off reminder')(e);
        return 'failed';
      }
      this.reminders = [...this.reminders, reminder];
      this.notifyListeners();
      try {
        await this.save();
      } catch (e) {
        // Not stored, it would be gone at the next start: it is not set now either.
        logFailure('Storing a kick-off reminder')(e);
        this.reminders = this.reminders.filter((r) => r !== reminder);
        this.notifyListeners();
        await this.deps.notifier.cancel(id).catch(logFailure('Cancelling a kick-off reminder'));
        return 'failed';
      }
      return 'set';
    } finally {
      this.pending.delete(id);
    }
  }

  /** Rejects when the list cannot be stored, or the stored one cannot be read and so is not written over. */
  private async save(): Promise<void> {
    if (this.unreadStored) {
      // The stored list could not be read at the start: read it again, as a store that failed
      // once may read now; then its reminders join this run's and the save is the start's own.
      // Still unread, it may hold the user's reminders: nothing is written over it.
      await this.restore();
      return;
    }
    return this.deps.store.setStringList(PrefKeys.kickOffReminders, [...this.unreadable, ...this.reminders.map((r) => JSON.stringify(r))]);
  }
}
