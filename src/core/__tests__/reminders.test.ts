import { MatchInfo } from '@/core/models/match';
import { AppConfig } from '@/core/models/appConfig';
import { memoryStore } from '@/core/prefs';
import { feedSourceOf, findReminded, KickOffReminders, noticeOf, reminderFor, reminderOfNotice, type ReminderNotice } from '../reminders';
import { minimalConfig } from './fixtures';

const NOW = 1_800_000_000_000;
const match = (time: string | undefined, home = 'Ashford\nRovers', away = 'Millbrook City') =>
  MatchInfo.fromJson({ match_time: time, home_team_name: home, away_team_name: away, home_team_logo: '', away_team_logo: 'a.png', match_status: 'vs', league_name: 'L', servers: [] });
const inSeconds = (s: number) => String(NOW / 1000 + s);

/** A notifier that arms into a map and answers permission as told. */
function fakeNotifier(grant: boolean | (() => Promise<boolean>) = true) {
  const armed = new Map<string, ReminderNotice>();
  return {
    armed,
    requestPermission: async () => (typeof grant === 'function' ? grant() : grant),
    schedule: async (n: ReminderNotice) => void armed.set(n.id, n),
    cancel: async (id: string) => void armed.delete(id),
  };
}

function setup(stored?: string[], grant?: boolean | (() => Promise<boolean>)) {
  const store = memoryStore(stored ? { kickOffReminders: stored } : {});
  const notifier = fakeNotifier(grant);
  const reminders = new KickOffReminders({ store, notifier, now: () => NOW });
  return { store, notifier, reminders, stored: () => store.dump().kickOffReminders as string[] | undefined };
}

describe('which matches can have a reminder', () => {
  it.each<[string, string | undefined, boolean]>([
    ['a time ahead', inSeconds(60), true],
    ['a time already past', inSeconds(-1), false],
    ['the time now', inSeconds(0), false],
    ['no time', undefined, false],
    ['"None"', 'None', false],
    ['a time with a fraction', '1800000060.5', false],
  ])('%s', (_n, time, offered) => {
    expect(reminderFor(match(time), 'live', NOW) !== undefined).toBe(offered);
  });

  it('notifies "<home> vs <away>" with "Kick-off" at the match time; its data finds the match again', () => {
    const r = reminderFor(match(inSeconds(90)), 'live-matches', NOW)!;
    const notice = noticeOf(r);
    expect(notice).toMatchObject({ title: 'AshfordRovers vs Millbrook City', body: 'Kick-off', atMs: NOW + 90_000 });
    const back = reminderOfNotice(notice.data)!;
    expect(back).toEqual(r);
    const listed = [match(inSeconds(91)), match(inSeconds(90), 'Ashford\nRovers', 'Kingsbridge'), match(inSeconds(90))];
    expect(findReminded(listed, back)).toBe(listed[2]);
    expect(findReminded(listed.slice(0, 2), back)).toBeUndefined();
    expect(reminderOfNotice({ url: 'https://x.example' })).toBeUndefined();
  });
});

describe('KickOffReminders', () => {
  it('set: permission first, armed, stored; a second toggle removes and disarms it', async () => {
    const { reminders, notifier, stored } = setup();
    const m = match(inSeconds(600));
    expect(await reminders.toggle(m, 'live')).toBe('set');
    expect(reminders.isSet(m)).toBe(true);
    expect([...notifier.armed.values()].map((n) => n.title)).toEqual(['AshfordRovers vs Millbrook City']);
    expect(stored()!.map((t) => JSON.parse(t))).toEqual([{ home: 'Ashford\nRovers', away: 'Millbrook City', kickOffMs: NOW + 600_000, feedName: 'live' }]);

    expect(await reminders.toggle(m, 'live')).toBe('removed');
    expect(reminders.isSet(m)).toBe(false);
    expect(notifier.armed.size).toBe(0);
    expect(stored()).toEqual([]);
  });

  it('a refused permission stores and arms nothing', async () => {
    const { reminders, notifier, stored } = setup(undefined, false);
    expect(await reminders.toggle(match(inSeconds(600)), 'live')).toBe('refused');
    expect(notifier.armed.size).toBe(0);
    expect(stored()).toBeUndefined();
  });

  it('a tap while the first still waits for permission does nothing; a past or missing time is never set', async () => {
    let answer!: (v: boolean) => void;
    const { reminders } = setup(undefined, () => new Promise((done) => (answer = done)));
    const m = match(inSeconds(600));
    const first = reminders.toggle(m, 'live');
    expect(await reminders.toggle(m, 'live')).toBe('pending');
    answer(true);
    expect(await first).toBe('set');
    expect(await reminders.toggle(match(inSeconds(-5), 'B', 'C'), 'live')).toBe('unavailable');
    expect(await reminders.toggle(match('soon', 'B', 'C'), 'live')).toBe('unavailable');
  });

  it('start: past ones are dropped, the rest armed again, unreadable texts kept as they are', async () => {
    const ahead = JSON.stringify({ home: 'A', away: 'B', kickOffMs: NOW + 60_000, feedName: 'live' });
    const past = JSON.stringify({ home: 'C', away: 'D', kickOffMs: NOW - 1, feedName: 'live' });
    const { reminders, notifier, stored } = setup([ahead, past, 'not json', ahead]);
    await reminders.restore();
    expect([...notifier.armed.values()].map((n) => [n.title, n.atMs])).toEqual([['A vs B', NOW + 60_000]]);
    expect(stored()).toEqual(['not json', ahead]);
    expect(reminders.isSet(match(String((NOW + 60_000) / 1000), 'A', 'B'))).toBe(true);
  });
  it.each([
    ['an element that is no text', [5, 'AHEAD', null], 'set', [5, null, 'AHEAD', 'NEW']],
    ['a value that is no list', { home: 'A' }, 'failed', { home: 'A' }],
    ['a value that is true', true, 'failed', true],
  ])('%s: what can be read is armed; a reminder is set only when stored, over what was read', async (_name, stored, outcome, after) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const ahead = JSON.stringify({ home: 'A', away: 'B', kickOffMs: NOW + 60_000, feedName: 'live' });
    const swap = (v: unknown): unknown => (Array.isArray(v) ? v.map((e) => (e === 'AHEAD' ? ahead : e)) : v);
    const store = memoryStore({ kickOffReminders: swap(stored) });
    const notifier = fakeNotifier();
    const reminders = new KickOffReminders({ store, notifier, now: () => NOW });
    await reminders.restore().catch(() => undefined);
    const m = match(inSeconds(600));
    expect(await reminders.toggle(m, 'live')).toBe(outcome);
    expect(reminders.isSet(m)).toBe(outcome === 'set');
    const saved = store.dump().kickOffReminders;
    const added = Array.isArray(saved) ? saved.filter((e) => typeof e === 'string' && e.includes('Millbrook')) : [];
    expect(saved).toEqual(Array.isArray(after) ? swap(after.map((e) => (e === 'NEW' ? added[0] : e))) : after);
    expect(reminders.isSet(match(String((NOW + 60_000) / 1000), 'A', 'B'))).toBe(Array.isArray(stored));
    expect(notifier.armed.size).toBe(Array.isArray(stored) ? 2 : 0);
  });

  it.each([
    ['a reminder', [], 'failed', false, 0],
    ['a removal', ['M'], 'notRemoved', true, 1],
  ])('%s the store refuses leaves the bell and the armed notices as the store holds them', async (_name, before, outcome, setAfter, armed) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const m = match(inSeconds(600));
    const mine = JSON.stringify({ home: m.homeTeamName, away: m.awayTeamName, kickOffMs: NOW + 600_000, feedName: 'live' });
    const { store, notifier, reminders, stored } = setup(before.map(() => mine));
    await reminders.restore();
    jest.spyOn(store, 'setStringList').mockRejectedValue(new Error('exceeded the quota'));
    expect(await reminders.toggle(m, 'live')).toBe(outcome);
    expect(reminders.isSet(m)).toBe(setAfter);
    expect(notifier.armed.size).toBe(armed);
    expect(stored()).toEqual(before.map(() => mine));
  });

  it('a store that failed at the start is read again at the next save: its reminders and the new one are kept', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const ahead = JSON.stringify({ home: 'A', away: 'B', kickOffMs: NOW + 60_000, feedName: 'live' });
    const { store, notifier, reminders, stored } = setup([ahead]);
    const read = store.getStringList.bind(store);
    jest.spyOn(store, 'getStringList').mockRejectedValueOnce(new Error('busy')).mockImplementation(read);
    await expect(reminders.restore()).rejects.toThrow('busy');
    expect(await reminders.toggle(match(inSeconds(600)), 'live')).toBe('set');
    expect(stored()!.map((t) => JSON.parse(t).home)).toEqual(['A', 'Ashford\nRovers']);
    expect(reminders.isSet(match(String((NOW + 60_000) / 1000), 'A', 'B'))).toBe(true);
    expect(notifier.armed.size).toBe(2);
  });
});

it('a feed named by an unlock tab is fetched from that tab entry; others from the default feed server', () => {
  const c = minimalConfig();
  c.serverDetails = { url: 'https://feeds.example', type: 'json' };
  c.unlockMatchItems = [{ name: 'Live', tab: 'live-matches', server: 'https://own.example', type: 'php', deepUrl: '' }];
  const config = AppConfig.fromJson(c);
  expect(feedSourceOf(config, 'live-matches')).toEqual({ base: 'https://own.example', type: 'php' });
  expect(feedSourceOf(config, 'hot')).toEqual({ base: 'https://feeds.example', type: 'json' });
});
