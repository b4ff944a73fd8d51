import { StackActions } from '@react-navigation/native';
import { logFailure, logger } from '@/core/logger';
import { fetchLiveMatches } from '@/core/matches/fetchLiveMatches';
import { feedSourceOf, findReminded, KickOffReminders, reminderOfNotice } from '@/core/reminders';
import { reminderNotifications } from '@/platform/notifications';
import { prefs } from '@/platform/prefs';
import { navigationRef } from '@/ui/navigation/navigation';
import type { RootStackParamList } from '@/ui/navigation/routes';
import { feedDeps } from '@/ui/state/feedDeps';
import type { MatchDetailsParams } from '@/ui/navigation/openMatch';

/** The app's one reminder list. */
export const kickOffReminders = new KickOffReminders({ store: prefs, notifier: reminderNotifications, now: () => Date.now() });

// A tap that started the app waits this long for the home page (the splash comes first).
const HOME_WAIT_MS = 60_000;

type HomeParams = RootStackParamList['Home'];

function homeParams(): HomeParams | undefined {
  if (!navigationRef.isReady()) return undefined;
  const route = navigationRef.getRootState()?.routes.find((r) => r.name === 'Home');
  return route?.params as HomeParams | undefined;
}

function whenHome(): Promise<HomeParams | undefined> {
  const now = homeParams();
  if (now) return Promise.resolve(now);
  return new Promise((done) => {
    const finish = (params: HomeParams | undefined) => {
      clearTimeout(timer);
      off();
      done(params);
    };
    const off = navigationRef.addListener('state', () => {
      const params = homeParams();
      if (params) finish(params);
    });
    const timer = setTimeout(() => finish(undefined), HOME_WAIT_MS);
  });
}

/**
 * A tapped reminder: that match's details page when its feed still lists it
 * (same teams, same time), otherwise the app as it is.
 */
export async function openRemindedMatch(data: Record<string, string>): Promise<void> {
  const reminder = reminderOfNotice(data);
  if (!reminder) return;
  const home = await whenHome();
  if (!home?.isUnlock) return;
  const { appConfig } = home;
  const matches = await fetchLiveMatches(feedDeps, feedSourceOf(appConfig, reminder.feedName), reminder.feedName, (line) => logger.info(line));
  const match = findReminded(matches, reminder);
  if (!match) return;
  navigationRef.dispatch(
    StackActions.push('MatchDetails', { feedName: reminder.feedName, match, kind: 'matchDetails', appConfig } satisfies MatchDetailsParams),
  );
}

/** At the root's start: the stored reminders armed again, and taps on them listened to. */
export function startReminders(): () => void {
  kickOffReminders.restore().catch(logFailure('Restoring kick-off reminders'));
  return reminderNotifications.onOpened((data) => {
    openRemindedMatch(data).catch(logFailure('Opening a reminded match'));
  });
}
