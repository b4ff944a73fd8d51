import type { ReactNativeFirebase } from '@react-native-firebase/app';
import type { RemoteMessage } from '@react-native-firebase/messaging';
import { settings } from '@/config/settings';
import type { PushMessage, PushMessaging } from './index';
import { lazyModule } from '@/platform/lazyModule';
import { logFailure } from '@/core/logger';

type AppLib = typeof import('@react-native-firebase/app');
type MessagingLib = typeof import('@react-native-firebase/messaging');
const app = lazyModule(() => require('@react-native-firebase/app') as AppLib);
const fcm = lazyModule(() => require('@react-native-firebase/messaging') as MessagingLib);
const client = () => fcm().getMessaging();

// Project options are settings of the build.
const projectOptions = settings.firebase;
const options: ReactNativeFirebase.FirebaseAppOptions = projectOptions;

const toMessage = (m: RemoteMessage): PushMessage => ({ data: { ...(m.data ?? {}) } });

// The native SDK may already hold the default project (from google-services.json);
// the start-up actions still run once per JavaScript process.
let initialised = false;

// A tap that started the app is not an opened-app event: the library hands it out through
// `getInitialNotification`. It is asked for once per JavaScript process: the library answers a
// later call with the last tap that brought the app from the background (`onNewIntent` keeps it
// as the initial notification too), which the opened-app listener has already had.
let initialAsked = false;

export const pushMessaging: PushMessaging = {
  async initialiseProject() {
    if (initialised) return false;
    if (app().getApps().length === 0) await app().initializeApp(options);
    initialised = true;
    return true;
  },
  subscribeToTopic: (topic) => fcm().subscribeToTopic(client(), topic),
  unsubscribeFromTopic: (topic) => fcm().unsubscribeFromTopic(client(), topic),
  onMessage: (listener) => fcm().onMessage(client(), (m) => listener(toMessage(m))),
  onNotificationOpenedApp: (listener) => {
    const stop = fcm().onNotificationOpenedApp(client(), (m) => listener(toMessage(m)));
    if (initialAsked) return stop;
    initialAsked = true;
    let listening = true;
    fcm()
      .getInitialNotification(client())
      .then((m) => {
        if (m && listening) listener(toMessage(m));
      })
      .catch(logFailure('Reading the notification that started the app'));
    return () => {
      listening = false;
      stop();
    };
  },
  onTokenRefresh: (listener) => fcm().onTokenRefresh(client(), listener),
  setBackgroundMessageHandler: (handler) => fcm().setBackgroundMessageHandler(client(), (m) => handler(toMessage(m))),
};
