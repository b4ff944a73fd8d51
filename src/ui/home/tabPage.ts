import type { AppConfig } from '@/core/models/appConfig';

/** What the home page gives every tab page. */
export interface TabPageProps {
  appConfig: AppConfig;
  isUnlock?: boolean;
}
