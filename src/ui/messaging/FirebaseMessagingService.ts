import { PrefKeys } from '@/core/holders/keys';
import { logFailure } from '@/core/logger';
import type { PreferenceStore } from '@/core/prefs';
import { Topics } from '@/core/topics';
import { pushMessaging, type PushListener, type PushMessage } from '@/platform/messaging';
import { prefs } from '@/platform/prefs';

/** Push messaging of the default project: topics and message callbacks. */
export const FirebaseMessagingService = {
  /** Foreground messages to `onMessage`, notification taps to `onMessageOpenedApp`; token refreshes are ignored. */
  configureCallbacks(onMessage: PushListener, onMessageOpenedApp: PushListener): () => void {
    try {
      const stops = [
        pushMessaging.onMessage(onMessage),
        pushMessaging.onNotificationOpenedApp(onMessageOpenedApp),
        pushMessaging.onTokenRefresh(() => undefined),
      ];
      return () => stops.forEach((stop) => stop());
    } catch (e) {
      logFailure('Push callbacks')(e);
      return () => undefined;
    }
  },

  /** Turns match notifications on at every start; shows no prompt. */
  async requestNotificationPermissions(store: PreferenceStore = prefs): Promise<void> {
    store.setBool(PrefKeys.notifications, true).catch(logFailure('Storing "moxel_noti"'));
    await FirebaseMessagingService.subscribeToTopic(Topics.notificationUsers);
    store.setBool(PrefKeys.notifications, true).catch(logFailure('Storing "moxel_noti"'));
  },

  // Topic calls are fire-and-forget for their callers: a failure is only logged.
  async subscribeToTopic(topic: string): Promise<void> {
    try {
      await pushMessaging.subscribeToTopic(topic);
    } catch (e) {
      logFailure(`Subscribing to "${topic}"`)(e);
    }
  },

  /** For a caller with a fallback of its own (the country topic): a refused subscription rejects. */
  async subscribeToTopicOrFail(topic: string): Promise<void> {
    await pushMessaging.subscribeToTopic(topic);
  },

  async unSubscribeToTopic(topic: string): Promise<void> {
    try {
      await pushMessaging.unsubscribeFromTopic(topic);
    } catch (e) {
      logFailure(`Unsubscribing from "${topic}"`)(e);
    }
  },

  /** Messages that arrive in the background need no work; it may run with no screen at all. */
  firebaseMessagingBackgroundHandler: async (_message: PushMessage): Promise<void> => {},
};
