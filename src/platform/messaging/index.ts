/** A push message as the app reads it: its data map only. */
export interface PushMessage {
  data: Record<string, unknown>;
}

export type PushListener = (message: PushMessage) => void;

export interface PushMessaging {
  /**
   * Initialises the push/analytics project, at most once per process. True when
   * this call did it (its completion actions are then due), false otherwise.
   */
  initialiseProject(): Promise<boolean>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Messages received while the app is in the foreground. Returns the unsubscribe. */
  onMessage(listener: PushListener): () => void;
  /**
   * Notification taps that opened the app: brought it from the background, or (Android, to the
   * first listener of the process) started it. Returns the unsubscribe.
   */
  onNotificationOpenedApp(listener: PushListener): () => void;
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** The handler for messages that arrive while the app is in the background. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}
export { pushMessaging } from './messaging';
