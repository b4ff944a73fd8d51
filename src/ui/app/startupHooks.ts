import { logFailure } from '@/core/logger';
import { urlToOpen } from '@/core/notifications';
import { Topics } from '@/core/topics';
import { pushMessaging, type PushMessage } from '@/platform/messaging';
import { goBrowser } from '@/platform/browser/goBrowser';
import { FirebaseMessagingService } from '@/ui/messaging/FirebaseMessagingService';

/**
 * A tap on a notification opens its "url" in the browser tab; anything else does nothing. Through
 * `goBrowser` itself rather than `UnitilsFunctions`, whose other helpers (dates, consent, user
 * information) are no part of the first screen's code.
 */
export function onMessageOpenedApp(message: PushMessage): void {
  const url = urlToOpen(message.data);
  if (url !== undefined) goBrowser(url).catch(logFailure('Opening the notification address'));
}

/** Foreground messages need no work. */
export function onMessage(_message: PushMessage): void {}

/** The app root's topic: every device is in "all_users". */
export const subScribeToTopic = (): Promise<void> => FirebaseMessagingService.subscribeToTopic(Topics.allUsers);

/** Start-up steps owned by the push and analytics services. */
export const startupHooks = {
  /**
   * Initialises the push/analytics project once per process. Only the call that
   * initialised it turns notifications on and registers the background handler.
   */
  async initialisePushProject(): Promise<void> {
    let initialisedNow = false;
    try {
      initialisedNow = await pushMessaging.initialiseProject();
    } catch (e) {
      logFailure('Push project initialisation')(e);
    }
    if (!initialisedNow) return;
    void FirebaseMessagingService.requestNotificationPermissions();
    try {
      pushMessaging.setBackgroundMessageHandler(FirebaseMessagingService.firebaseMessagingBackgroundHandler);
    } catch (e) {
      logFailure('Background message handler')(e);
    }
  },

  /**
   * When the app root is created: the "all_users" topic, then the message callbacks. Returns
   * their stop: a root built again ("Start again") registers its own, and a tap opens once.
   */
  onAppRootCreated(): () => void {
    void subScribeToTopic();
    return FirebaseMessagingService.configureCallbacks(onMessage, onMessageOpenedApp);
  },
};
