import { memoryStore, type PreferenceStore } from '@/core/prefs';
import { rateApp, updateMatchNotifications, updateWakeLock } from './settingsActions';

const topicLog = () => {
  const log: string[] = [];
  return {
    log,
    topics: {
      subscribeToTopic: async (t: string) => void log.push(`+${t}`),
      unSubscribeToTopic: async (t: string) => void log.push(`-${t}`),
    },
  };
};

describe('settings switches', () => {
  it.each([
    [true, '+android_noti_users'],
    [false, '-android_noti_users'],
  ])('match notifications %s: stored, then topic %s', async (value, topic) => {
    const store = memoryStore();
    const { log, topics } = topicLog();
    expect(await updateMatchNotifications(value, { store, topics })).toBe(true);
    expect(store.dump()).toEqual({ moxel_noti: value });
    expect(log).toEqual([topic]);
  });

  it('a failed "moxel_noti" write changes no topic', async () => {
    const failing: PreferenceStore = { ...memoryStore(), setBool: () => Promise.reject(new Error('disk full')) };
    const { log, topics } = topicLog();
    expect(await updateMatchNotifications(false, { store: failing, topics })).toBe(false);
    expect(log).toEqual([]);
  });

  it.each([
    [true, '+wakelock_users'],
    [false, '-wakelock_users'],
  ])('wake lock %s: stored, screen follows, topic %s', async (value, topic) => {
    const store = memoryStore({ moxel_wakelock: !value });
    const { log, topics } = topicLog();
    const screen: boolean[] = [];
    await updateWakeLock(value, { store, topics, keepAwake: { set: async (on) => void screen.push(on) } });
    expect(store.dump()).toEqual({ moxel_wakelock: value });
    expect(screen).toEqual([value]);
    expect(log).toEqual([topic]);
  });
});

describe('rate my app', () => {
  it.each([
    ['review', true, 'prompt'],
    ['review', false, 'listing 123'],
    ['https://rate.example', true, 'browser https://rate.example'],
    [undefined, true, undefined],
  ])('rateUrl %j, prompt available %s: %s', async (rateUrl, available, expected) => {
    const done: string[] = [];
    await rateApp(
      { rateUrl, appStoreId: '123' },
      {
        review: {
          isAvailable: async () => available,
          requestReview: async () => void done.push('prompt'),
          openStoreListing: async (id) => void done.push(`listing ${id}`),
        },
        goBrowser: async (url) => void done.push(`browser ${url}`),
      },
    );
    expect(done).toEqual(expected === undefined ? [] : [expected]);
  });
});
