import type { AppConfig } from '@/core/models/appConfig';

/** What the home page gives every tab page. */
export interface TabPageProps {
  appConfig: AppConfig;
  isUnlock?: boolean;
  /** Whether the page's tab is the selected one; every page stays built while hidden. */
  isSelected?: boolean;
}
