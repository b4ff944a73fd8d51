import { PrefKeys } from '@/core/holders/keys';
import type { PreferenceStore } from '@/core/prefs';
import { Topics } from '@/core/topics';

export interface TopicClient {
  subscribeToTopic(topic: string): Promise<void>;
  unSubscribeToTopic(topic: string): Promise<void>;
}

function follow(topics: TopicClient, topic: string, on: boolean): Promise<void> {
  return on ? topics.subscribeToTopic(topic) : topics.unSubscribeToTopic(topic);
}

/**
 * The "Matches Notification" switch. A failed write changes no topic; the
 * answer says whether the switch may show the new value.
 */
export async function updateMatchNotifications(
  value: boolean,
  deps: { store: PreferenceStore; topics: TopicClient },
): Promise<boolean> {
  try {
    await deps.store.setBool(PrefKeys.notifications, value);
  } catch {
    return false;
  }
  follow(deps.topics, Topics.notificationUsers, value).catch(() => undefined);
  return true;
}

/** The "Wake Lock" switch: stored first, then the screen and the topic follow. */
export async function updateWakeLock(
  value: boolean,
  deps: { store: PreferenceStore; topics: TopicClient; keepAwake: { set(on: boolean): Promise<void> } },
): Promise<void> {
  await deps.store.setBool(PrefKeys.wakelock, value);
  void deps.keepAwake.set(value);
  follow(deps.topics, Topics.wakelockUsers, value).catch(() => undefined);
}

/** "review" asks for the in-app prompt (or the store listing without one); any other address opens in the browser tab. */
export async function rateApp(
  details: { rateUrl?: string; appStoreId: string },
  deps: {
    review: { isAvailable(): Promise<boolean>; requestReview(): Promise<void>; openStoreListing(appStoreId: string): Promise<void> };
    goBrowser(url: string): Promise<void>;
  },
): Promise<void> {
  if (details.rateUrl === 'review') {
    if (await deps.review.isAvailable()) await deps.review.requestReview();
    else await deps.review.openStoreListing(details.appStoreId);
  } else if (details.rateUrl !== undefined) {
    await deps.goBrowser(details.rateUrl);
  }
}
