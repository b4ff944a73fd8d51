export interface BrowserTab {
  /** Opens an address in the browser tab that runs inside the app (custom tab, Safari view). */
  open(url: string): Promise<void>;
}
export { browserTab } from './browser';
