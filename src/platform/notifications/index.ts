import type { ReminderNotifier } from '@/core/reminders';
import type { Implements } from '../contract';
import type * as side from './notifications';

export type { ReminderNotice } from '@/core/reminders';

/** Local notifications at a set time: kick-off reminders. */
export interface ReminderNotificationsModule extends ReminderNotifier {
  /**
   * Taps on our notifications, with the data each carried; a tap that started
   * or brought back the app is delivered to the first listener. Returns the unsubscribe.
   */
  onOpened(listener: (data: Record<string, string>) => void): () => void;
}

export type NotificationsSide = Implements<{ reminderNotifications: ReminderNotificationsModule }, typeof side>;

export { reminderNotifications } from './notifications';
