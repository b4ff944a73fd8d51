import { listenForeground, listenOpened, record } from '@/platform/analytics/reportLog';
import type { PushMessaging } from './index';

let initialised = false;

// No push service in the browser: what the app asks for is recorded, and a test
// delivers messages through window.__pitchora.
export const pushMessaging: PushMessaging = {
  async initialiseProject() {
    if (initialised) return false;
    initialised = true;
    record('project', '[DEFAULT]');
    return true;
  },
  async subscribeToTopic(topic) {
    record('subscribe', topic);
  },
  async unsubscribeFromTopic(topic) {
    record('unsubscribe', topic);
  },
  onMessage: (listener) => listenForeground(listener),
  onNotificationOpenedApp: (listener) => listenOpened(listener),
  onTokenRefresh: () => () => undefined,
  setBackgroundMessageHandler() {
    record('background_handler', 'set');
  },
};
