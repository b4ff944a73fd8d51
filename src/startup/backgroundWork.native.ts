/**
 * Android can start the app's JavaScript without its screen: a reminder delivered or pressed
 * while the app is away (notifee), a data message (Firebase). Both libraries look for their
 * handlers as soon as the bundle has been evaluated, so they are registered here, from
 * `index.ts`, rather than once the root has mounted.
 */
import { logFailure } from '@/core/logger';
import { pushMessaging } from '@/platform/messaging';
// Evaluating it registers notifee's background event handler.
import '@/platform/notifications';
import { FirebaseMessagingService } from '@/ui/messaging/FirebaseMessagingService';

try {
  pushMessaging.setBackgroundMessageHandler(FirebaseMessagingService.firebaseMessagingBackgroundHandler);
} catch (e) {
  // No default project (no google-services.json in the build): push is off, the app still starts.
  logFailure('Registering the background message handler')(e);
}
