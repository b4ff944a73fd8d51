import { StackActions } from '@react-navigation/native';
import type { VIPProvider } from '@/core/holders/VIPProvider';
import type { AppConfig } from '@/core/models/appConfig';
import { formatDate } from '@/core/dates';
import { openEnvelope } from '@/core/envelope';
import { userInfoEndpoint, type FeedDeps } from '@/core/feeds';
import { logFailure } from '@/core/logger';
import { PrefKeys } from '@/core/holders/keys';
import { readUserInfo } from '@/core/models/userInfo';
import type { PreferenceStore } from '@/core/prefs';
import { Topics } from '@/core/topics';
import { settings } from '@/config/settings';
import { goBrowser } from '@/platform/browser/goBrowser';
import { consent, type Consent } from '@/platform/consent';
import { prefs } from '@/platform/prefs';
import { feedDeps } from '@/ui/state/feedDeps';
import { FirebaseMessagingService } from '@/ui/messaging/FirebaseMessagingService';
import { navigationRef } from '@/ui/navigation/navigation';
import { setUnlock } from './unlock';

export interface UserInfoDeps {
  feed: FeedDeps;
  apiHost: string;
  store: PreferenceStore;
  /** Rejects when the messaging client refuses the topic, so the country step can fall back. */
  subscribe(topic: string): Promise<void>;
}

const liveUserInfoDeps = (): UserInfoDeps => ({
  feed: feedDeps,
  apiHost: settings.apiHost,
  store: prefs,
  subscribe: (topic) => FirebaseMessagingService.subscribeToTopicOrFail(topic),
});

/**
 * The user-information request: stores "uuid" and subscribes the "country"
 * topic. A status other than 200 does nothing; every failure, a refused
 * country topic included, subscribes "unknwon_country". Never rejects.
 */
async function getUserInfo(deps: UserInfoDeps = liveUserInfoDeps()): Promise<void> {
  try {
    const reply = await deps.feed.get(userInfoEndpoint(deps.apiHost));
    if (reply.status !== 200) return;
    const info = readUserInfo(await openEnvelope(reply.body, deps.feed.envelopeKey, deps.feed.aes));
    deps.store.setString(PrefKeys.uuid, info.uuid).catch(logFailure('Storing "uuid"'));
    await deps.subscribe(info.country);
  } catch (e) {
    logFailure('User information')(e);
    await deps.subscribe(Topics.unknownCountry).catch(logFailure(`Subscribing to "${Topics.unknownCountry}"`));
  }
}

/**
 * The consent form loop: loads the form and shows it while the status is
 * "required", again after each dismissal. A load error ends it silently.
 * Completes when the loop ends.
 */
function loadGDPRForm(service: Consent = consent): Promise<void> {
  return service
    .loadForm()
    .then(async (form) => {
      if (form.status !== 'required') return;
      await form.show();
      await loadGDPRForm(service);
    })
    .catch(() => undefined);
}

/**
 * Switches to unlock mode for good. The home page is replaced before the flag
 * is stored; a failed write only means lock mode again at the next start.
 */
function goUnlock(vip: VIPProvider, appConfig: AppConfig): void {
  const isVipAtStart = vip.isVipUser;
  setUnlock().catch(logFailure('Storing the unlock flag'));
  if (!navigationRef.isReady()) return;
  // Aimed at the root stack, so a nested (tab) navigator that has focus cannot take it.
  navigationRef.dispatch({
    ...StackActions.replace('Home', { isUnlock: true, isVipAtStart, appConfig }),
    target: navigationRef.getRootState()?.key,
  });
}

export const UnitilsFunctions = { goBrowser, formatDate, getUserInfo, loadGDPRForm, goUnlock, setUnlock };
