import type { AppDetails } from '@/core/models/appConfig';
import { logFailure } from '@/core/logger';
import type { InAppUpdate } from '@/platform/inAppUpdate';

export interface UpdateCheckDeps {
  updates: InAppUpdate;
  goBrowser(url: string): Promise<void>;
  /** Opened when a forced in-app update cannot start: the configuration says "auto" there, not an address. */
  storeUrl: string;
}

/**
 * The home page's update check. "auto" with `status` asks the store and starts
 * its immediate (forced) or flexible flow; any other `updateUrl` is opened at
 * every start; no `updateUrl` does nothing.
 */
export async function _checkForUpdate(details: Pick<AppDetails, 'updateUrl' | 'status' | 'forceUpdate'>, deps: UpdateCheckDeps): Promise<void> {
  const { updateUrl, status, forceUpdate } = details;
  if (updateUrl === 'auto' && status) {
    let available: boolean;
    try {
      available = await deps.updates.isUpdateAvailable();
    } catch (e) {
      logFailure('Update check')(e);
      return;
    }
    if (!available) return;
    try {
      if (forceUpdate) await deps.updates.startImmediateUpdate();
      else await deps.updates.startFlexibleUpdate();
    } catch (e) {
      logFailure('Update flow')(e);
      if (forceUpdate) await deps.goBrowser(deps.storeUrl);
    }
  } else if (updateUrl !== undefined && updateUrl !== 'auto') {
    await deps.goBrowser(updateUrl);
  }
}
