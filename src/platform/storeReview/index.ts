export interface StoreReview {
  /** Whether the in-app review prompt can be shown on this device. */
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
  /** Opens the app's store listing; `appStoreId` names the App Store entry on iOS. */
  openStoreListing(appStoreId: string): Promise<void>;
}
export { storeReview } from './storeReview';
