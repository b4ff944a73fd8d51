export interface InAppMessaging {
  /** Feeds a trigger event to the in-app messaging campaigns. */
  triggerEvent(name: string): Promise<void>;
}
export { inAppMessaging } from './inAppMessaging';
