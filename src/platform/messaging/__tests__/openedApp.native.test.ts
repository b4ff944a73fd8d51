import type { PushMessage, PushMessaging } from '../index';

/**
 * @react-native-firebase/messaging's Android module as read (NativeRNFBTurboMessaging): the
 * activity's intent holds the tap that started the app, answered once per message id; a tap that
 * brings the app back (`onNewIntent`) is sent as an opened-app event and kept as the next answer
 * of `getInitialNotification`.
 */
const mockDevice = {
  launchIntent: undefined as string | undefined,
  answered: new Set<string>(),
  kept: undefined as string | undefined,
  listeners: new Set<(m: { data: Record<string, string> }) => void>(),
  tapFromBackground(id: string) {
    mockDevice.kept = id;
    mockDevice.listeners.forEach((l) => l({ data: { url: id } }));
  },
};
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: () => ({}),
  onNotificationOpenedApp: (_m: unknown, listener: (m: { data: Record<string, string> }) => void) => {
    mockDevice.listeners.add(listener);
    return () => void mockDevice.listeners.delete(listener);
  },
  getInitialNotification: async () => {
    if (mockDevice.kept !== undefined) {
      const id = mockDevice.kept;
      mockDevice.kept = undefined;
      return { data: { url: id } };
    }
    const id = mockDevice.launchIntent;
    if (id === undefined || mockDevice.answered.has(id)) return null;
    mockDevice.answered.add(id);
    return { data: { url: id } };
  },
}));

function freshProcess(launchIntent?: string): PushMessaging {
  Object.assign(mockDevice, { launchIntent, answered: new Set(), kept: undefined, listeners: new Set() });
  let m!: PushMessaging;
  jest.isolateModules(() => {
    m = (require('../messaging.native') as { pushMessaging: PushMessaging }).pushMessaging;
  });
  return m;
}

const flush = () => new Promise((r) => setImmediate(r));

describe('Android push taps that open the app', () => {
  it('a tap that started the app opens its address once, also when the root registers again', async () => {
    const push = freshProcess('https://a.example/cold');
    const opened: PushMessage[] = [];
    const stop = push.onNotificationOpenedApp((m) => opened.push(m));
    await flush();
    stop();
    // "Start again": the root mounts anew and listens again.
    push.onNotificationOpenedApp((m) => opened.push(m));
    await flush();
    expect(opened).toEqual([{ data: { url: 'https://a.example/cold' } }]);
  });

  it('a tap from the background opens once, and a later listener does not open it again', async () => {
    const push = freshProcess();
    const opened: string[] = [];
    const stop = push.onNotificationOpenedApp((m) => opened.push(String(m.data.url)));
    await flush();
    mockDevice.tapFromBackground('https://a.example/warm');
    stop();
    push.onNotificationOpenedApp((m) => opened.push(String(m.data.url)));
    await flush();
    expect(opened).toEqual(['https://a.example/warm']);
  });

  it('a start with no tap opens nothing', async () => {
    const push = freshProcess();
    const opened: PushMessage[] = [];
    push.onNotificationOpenedApp((m) => opened.push(m));
    await flush();
    expect(opened).toEqual([]);
  });
});
