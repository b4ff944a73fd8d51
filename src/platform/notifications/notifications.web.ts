import { MAX_TIMER_MS } from '@/core/clock';
import { logFailure, logger } from '@/core/logger';
import type { ReminderNotice, ReminderNotificationsModule } from './index';

/**
 * The browser's Notification API. Nothing can fire while no page of the app is
 * open: each start arms its timers again from the stored reminders.
 */
type Listener = (data: Record<string, string>) => void;

const timers = new Map<string, ReturnType<typeof setTimeout>>();
const listeners = new Set<Listener>();

const api = (): typeof Notification | undefined => (typeof Notification === 'undefined' ? undefined : Notification);

function disarm(id: string): void {
  clearTimeout(timers.get(id));
  timers.delete(id);
}

function arm(notice: ReminderNotice): void {
  disarm(notice.id);
  const wait = notice.atMs - Date.now();
  // Longer waits go in steps.
  if (wait > MAX_TIMER_MS) {
    timers.set(notice.id, setTimeout(() => arm(notice), MAX_TIMER_MS));
    return;
  }
  timers.set(
    notice.id,
    setTimeout(() => {
      timers.delete(notice.id);
      show(notice);
    }, Math.max(0, wait)),
  );
}

function show(notice: ReminderNotice): void {
  const N = api();
  // Permission can be taken back in the browser's settings after the reminder was set.
  if (!N || N.permission !== 'granted') {
    logger.warn('Kick-off reminder not shown: notifications are not allowed');
    return;
  }
  try {
    const shown = new N(notice.title, { body: notice.body, tag: notice.id, data: notice.data });
    shown.onclick = () => {
      window.focus();
      shown.close();
      for (const listener of [...listeners]) listener({ ...notice.data });
    };
  } catch (e) {
    // Some browsers (Chrome on Android) show notifications only through a service worker.
    logger.warn('Kick-off reminder not shown', e);
  }
}

export const reminderNotifications = {
  async requestPermission() {
    const N = api();
    if (!N) return false;
    if (N.permission === 'granted') return true;
    if (N.permission === 'denied') return false;
    try {
      return (await N.requestPermission()) === 'granted';
    } catch (e) {
      logFailure('Notification permission request')(e);
      return false;
    }
  },
  async schedule(notice) {
    if (!api()) throw new Error('This browser has no notifications');
    arm(notice);
  },
  async cancel(id) {
    disarm(id);
  },
  onOpened(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies ReminderNotificationsModule;
