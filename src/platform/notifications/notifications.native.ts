import notifee, {
  AlarmType,
  AndroidImportance,
  AndroidNotificationSetting,
  AuthorizationStatus,
  EventType,
  TriggerType,
  type Event,
  type TimestampTrigger,
} from '@notifee/react-native';
import type { ReminderNotice, ReminderNotificationsModule } from './index';
import { ownWindows } from '@/core/ownWindows';
import { logFailure, logger } from '@/core/logger';
import { NOTIFICATION_COLOR, NOTIFICATION_ICON } from './icon';

type Listener = (data: Record<string, string>) => void;

export const CHANNEL_ID = 'kick-off';
const listeners = new Set<Listener>();
/** A tap that came before anyone listened (the one that started the app, or one in the background). */
let unheard: Record<string, string> | undefined;
let channel: Promise<string> | undefined;
let foregroundOff: (() => void) | undefined;

const textData = (data: Record<string, unknown> | undefined): Record<string, string> =>
  Object.fromEntries(Object.entries(data ?? {}).filter((e): e is [string, string] => typeof e[1] === 'string'));

// A tap on a killed app arrives twice, as the initial notification and as a background press,
// in either order: one notification opens once.
const delivered = new Set<string>();

function deliver(id: string | undefined, data: Record<string, string>): void {
  if (id !== undefined) {
    if (delivered.has(id)) return;
    delivered.add(id);
  }
  if (listeners.size === 0) {
    unheard = data;
    return;
  }
  for (const listener of [...listeners]) listener(data);
}

const onPress = ({ type, detail }: Event): void => {
  if (type === EventType.PRESS && detail.notification) deliver(detail.notification.id, textData(detail.notification.data));
};

// A tap while the app is in the background arrives here, before the app comes to the front.
notifee.onBackgroundEvent(async (event) => onPress(event));

/** Created once; a creation that failed is asked for again by the next reminder. */
function kickOffChannel(): Promise<string> {
  channel ??= notifee.createChannel({ id: CHANNEL_ID, name: 'Kick-off reminders', importance: AndroidImportance.HIGH }).catch((e: unknown) => {
    channel = undefined;
    throw e;
  });
  return channel;
}

/**
 * The trigger at the notice's time, an alarm that fires in Doze either way: exact where the user
 * allows exact alarms, otherwise an inexact one, which needs no permission (Android 14 and later
 * deny exact alarms by default) and may come a few minutes late. Without an alarm notifee falls
 * back to WorkManager, which Doze can hold back well past kick-off.
 */
async function triggerFor(atMs: number): Promise<TimestampTrigger> {
  const settings = await notifee.getNotificationSettings();
  const exact = settings.android?.alarm === AndroidNotificationSetting.ENABLED;
  const type = exact ? AlarmType.SET_EXACT_AND_ALLOW_WHILE_IDLE : AlarmType.SET_AND_ALLOW_WHILE_IDLE;
  return { type: TriggerType.TIMESTAMP, timestamp: atMs, alarmManager: { type } };
}

export const reminderNotifications = {
  async requestPermission() {
    try {
      // Android 13 and later ask for POST_NOTIFICATIONS here; earlier versions answer from the settings.
      const { authorizationStatus } = await ownWindows.during(() => notifee.requestPermission());
      return authorizationStatus === AuthorizationStatus.AUTHORIZED || authorizationStatus === AuthorizationStatus.PROVISIONAL;
    } catch (e) {
      logger.warn('Notification permission request failed', e);
      return false;
    }
  },
  async schedule(notice: ReminderNotice) {
    await kickOffChannel();
    await notifee.createTriggerNotification(
      { id: notice.id, title: notice.title, body: notice.body, data: notice.data, android: { channelId: CHANNEL_ID, smallIcon: NOTIFICATION_ICON, color: NOTIFICATION_COLOR, pressAction: { id: 'default' } } },
      await triggerFor(notice.atMs),
    );
  },
  cancel: (id: string) => notifee.cancelNotification(id),
  onOpened(listener: Listener) {
    listeners.add(listener);
    if (listeners.size === 1) {
      foregroundOff = notifee.onForegroundEvent(onPress);
      // The tap that started the app from scratch; the library hands it out once.
      notifee
        .getInitialNotification()
        .then((initial) => initial?.notification && deliver(initial.notification.id, textData(initial.notification.data)))
        .catch(logFailure('Reading the opening notification'));
    }
    if (unheard) {
      const data = unheard;
      unheard = undefined;
      listener(data);
    }
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0) {
        foregroundOff?.();
        foregroundOff = undefined;
      }
    };
  },
} satisfies ReminderNotificationsModule;
