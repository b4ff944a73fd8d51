export interface InAppUpdate {
  /** Whether the store offers an update of the app now. */
  isUpdateAvailable(): Promise<boolean>;
  /** The blocking update flow. */
  startImmediateUpdate(): Promise<void>;
  /** The background update flow. */
  startFlexibleUpdate(): Promise<void>;
}
export { inAppUpdate } from './inAppUpdate';
