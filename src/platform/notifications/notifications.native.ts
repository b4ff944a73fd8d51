import notifee, {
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

/** The trigger at the notice's time: an exact alarm where the user allows them, otherwise the system's scheduler, which may fire a little late. */
async function triggerFor(atMs: number): Promise<TimestampTrigger> {
  const settings = await notifee.getNotificationSettings();
  const exact = settings.android?.alarm === AndroidNotificationSetting.ENABLED;
  return { type: TriggerType.TIMESTAMP, timestamp: atMs, ...(exact ? { alarmManager: { allowWhileIdle: true } } : {}) };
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
      { id: notice.id, title: notice.title, body: notice.body, data: notice.data, android: { channelId: CHANNEL_ID, pressAction: { id: 'default' } } },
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
