import type { PushListener, PushMessaging } from '@/platform/messaging';
import { prefs } from '@/platform/prefs';
import { startupHooks } from './startupHooks';

// The native push service and browser tab, replaced at the platform boundary.
const mockPush = {
  initialised: false,
  topics: [] as string[],
  opened: new Set<PushListener>(),
  backgroundHandlers: 0,
};
jest.mock('@/platform/messaging', () => {
  const fake: PushMessaging = {
    initialiseProject: async () => {
      if (mockPush.initialised) return false;
      mockPush.initialised = true;
      return true;
    },
    subscribeToTopic: async (topic) => {
      mockPush.topics.push(topic);
    },
    unsubscribeFromTopic: async () => undefined,
    onMessage: () => () => undefined,
    onNotificationOpenedApp: (listener) => {
      mockPush.opened.add(listener);
      return () => mockPush.opened.delete(listener);
    },
    onTokenRefresh: () => () => undefined,
    setBackgroundMessageHandler: () => {
      mockPush.backgroundHandlers++;
    },
  };
  return { pushMessaging: fake };
});
const mockOpened: string[] = [];
jest.mock('@/platform/browser', () => ({
  browserTab: {
    open: async (url: string) => {
      mockOpened.push(url);
    },
  },
}));

const settle = () => new Promise((done) => setTimeout(done, 0));

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('start-up hooks', () => {
  it('turns notifications on and registers the background handler only for the start that initialised the project', async () => {
    await prefs.setBool('moxel_noti', false);
    await startupHooks.initialisePushProject();
    await settle();
    expect(mockPush.topics).toEqual(['android_noti_users']);
    expect(mockPush.backgroundHandlers).toBe(1);
    expect(await prefs.getBool('moxel_noti')).toBe(true);

    await prefs.setBool('moxel_noti', false);
    await startupHooks.initialisePushProject();
    await settle();
    expect(mockPush.topics).toEqual(['android_noti_users']);
    expect(mockPush.backgroundHandlers).toBe(1);
    expect(await prefs.getBool('moxel_noti')).toBe(false);
  });

  it('subscribes "all_users" at the root and opens the "url" of a notification that opened the app', async () => {
    mockPush.topics = [];
    startupHooks.onAppRootCreated();
    await settle();
    expect(mockPush.topics).toEqual(['all_users']);
    const tap = (data: Record<string, unknown>) => mockPush.opened.forEach((listener) => listener({ data }));

    tap({ url: 'https://site.example/match/1', title: 'Kick-off' });
    tap({});
    tap({ link: 'https://site.example/other' });
    tap({ url: 'javascript:alert(1)' });
    tap({ url: 'intent://x#Intent;end' });
    await settle();
    expect(mockOpened).toEqual(['https://site.example/match/1']);
  });

  it('a root built again after "Start again" opens a tap once: the first root\'s callbacks end with it', async () => {
    mockOpened.length = 0;
    mockPush.opened.clear();
    // The root's effect, as React runs it: mounted, unmounted by the error boundary, mounted again.
    const stopFirst = startupHooks.onAppRootCreated();
    stopFirst();
    const stopSecond = startupHooks.onAppRootCreated();
    mockPush.opened.forEach((listener) => listener({ data: { url: 'https://site.example/match/2' } }));
    await settle();
    expect(mockOpened).toEqual(['https://site.example/match/2']);
    stopSecond();
    expect(mockPush.opened.size).toBe(0);
  });
});
