import notifee, { AlarmType, AndroidNotificationSetting, AuthorizationStatus, EventType, TriggerType, type Trigger } from '@notifee/react-native';
import { noticeOf } from '@/core/reminders';
import { NOTIFICATION_ICON } from '../icon';
import { CHANNEL_ID, reminderNotifications } from '../notifications.native';

// The library's own readers, which its native call goes through (plain JavaScript; its Jest mock skips them).
const validateTrigger = jest.requireActual<{ default: (t: Trigger) => Trigger }>('@notifee/react-native/dist/validators/validateTrigger').default;
const validateAndroid = jest.requireActual<{ default: (a: unknown) => unknown }>('@notifee/react-native/dist/validators/validateAndroidNotification').default;

// notifee is its package's own jest mock (jest/setup.js); each case sets what Android answers.
const lib = notifee as jest.Mocked<typeof notifee>;
const notice = noticeOf({ home: 'Ashford Rovers', away: 'Millbrook City', kickOffMs: 1_900_000_000_000, feedName: 'live-matches' });
const settings = (alarm: AndroidNotificationSetting, status = AuthorizationStatus.AUTHORIZED) => ({ authorizationStatus: status, android: { alarm } }) as never;

// Registered when the module loads, as notifee wants it before any screen.
const background = lib.onBackgroundEvent.mock.calls[0][0];

beforeEach(() => jest.clearAllMocks());

describe('Android kick-off notifications (notifee)', () => {
  // Only the exact kinds need the exact-alarm permission; with no alarm at all notifee hands the
  // notice to WorkManager, which Doze may hold back past kick-off.
  it.each([
    ['exact alarms allowed: an exact alarm that fires in idle', AndroidNotificationSetting.ENABLED, AlarmType.SET_EXACT_AND_ALLOW_WHILE_IDLE],
    ['exact alarms not allowed: an inexact alarm that fires in idle, which needs no permission', AndroidNotificationSetting.DISABLED, AlarmType.SET_AND_ALLOW_WHILE_IDLE],
  ])('%s', async (_n, alarm, alarmType) => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_899_000_000_000);
    lib.getNotificationSettings.mockResolvedValueOnce(settings(alarm));
    await reminderNotifications.schedule(notice);
    const [notification, trigger] = lib.createTriggerNotification.mock.calls[0];
    expect(notification).toMatchObject({
      id: notice.id,
      title: 'Ashford Rovers vs Millbrook City',
      body: 'Kick-off',
      data: notice.data,
      // The monochrome icon of the native build, not the launcher icon notifee falls back to.
      android: { channelId: CHANNEL_ID, smallIcon: NOTIFICATION_ICON, pressAction: { id: 'default' } },
    });
    expect(validateAndroid(notification.android)).toMatchObject({ smallIcon: NOTIFICATION_ICON });
    expect(validateTrigger(trigger)).toMatchObject({ type: TriggerType.TIMESTAMP, timestamp: 1_900_000_000_000, alarmManager: { type: alarmType } });
    now.mockRestore();
    // The channel exists before the first notification that names it.
    expect(lib.createChannel.mock.invocationCallOrder[0] ?? 0).toBeLessThan(lib.createTriggerNotification.mock.invocationCallOrder[0]);
  });

  it('a channel the system refused once is asked for again by the next reminder', async () => {
    // A first start of the module: no channel created yet.
    let fresh!: { lib: jest.Mocked<typeof notifee>; reminders: typeof reminderNotifications };
    jest.isolateModules(() => {
      fresh = { lib: require('@notifee/react-native').default, reminders: require('../notifications.native').reminderNotifications };
    });
    fresh.lib.createChannel.mockRejectedValueOnce(new Error('channel refused'));
    await expect(fresh.reminders.schedule(notice)).rejects.toThrow('channel refused');
    expect(fresh.lib.createTriggerNotification).not.toHaveBeenCalled();
    await fresh.reminders.schedule(notice);
    expect(fresh.lib.createChannel).toHaveBeenCalledTimes(2);
    expect(fresh.lib.createTriggerNotification).toHaveBeenCalledTimes(1);
  });

  it.each([
    [AuthorizationStatus.AUTHORIZED, true],
    [AuthorizationStatus.DENIED, false],
  ])('permission answered %p gives %p; a failing request is a refusal', async (status, granted) => {
    lib.requestPermission.mockResolvedValueOnce(settings(AndroidNotificationSetting.ENABLED, status));
    expect(await reminderNotifications.requestPermission()).toBe(granted);
    lib.requestPermission.mockRejectedValueOnce(new Error('no activity'));
    jest.spyOn(console, 'log').mockImplementationOnce(() => undefined);
    expect(await reminderNotifications.requestPermission()).toBe(false);
  });

  it('a tap in the background before anyone listens, then one in the foreground, reach the listener with their data', async () => {
    const press = (data: Record<string, string>) => ({ type: EventType.PRESS, detail: { notification: { data } } }) as never;
    await background(press({ ...notice.data, from: 'background' }));
    const heard: Record<string, string>[] = [];
    const off = reminderNotifications.onOpened((d) => heard.push(d));
    const foreground = lib.onForegroundEvent.mock.calls.at(-1)![0];
    foreground(press(notice.data));
    foreground({ type: EventType.DISMISSED, detail: { notification: { data: notice.data } } });
    expect(heard).toEqual([{ ...notice.data, from: 'background' }, notice.data]);
    off();
  });

  it.each([
    ['the background press first', true],
    ['the initial notification first', false],
  ])('a tap that started the app opens its match once: %s', async (_n, pressFirst) => {
    let fresh!: { lib: jest.Mocked<typeof notifee>; reminders: typeof reminderNotifications };
    jest.isolateModules(() => {
      fresh = { lib: require('@notifee/react-native').default, reminders: require('../notifications.native').reminderNotifications };
    });
    const pressBackground = fresh.lib.onBackgroundEvent.mock.calls.at(-1)![0];
    const tapped = { id: notice.id, data: notice.data };
    fresh.lib.getInitialNotification.mockResolvedValueOnce({ notification: tapped, pressAction: { id: 'default' } });
    const heard: Record<string, string>[] = [];
    if (pressFirst) await pressBackground({ type: EventType.PRESS, detail: { notification: tapped } });
    fresh.reminders.onOpened((d) => heard.push(d));
    await new Promise((r) => setImmediate(r));
    if (!pressFirst) await pressBackground({ type: EventType.PRESS, detail: { notification: tapped } });
    expect(heard).toEqual([notice.data]);
  });
});
