import { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { MAX_TIMER_MS } from '@/core/clock';
import { logFailure } from '@/core/logger';
import { kickOffMsOf, reminderFor, type ToggleOutcome } from '@/core/reminders';
import type { MatchInfo } from '@/core/models/match';
import { Colors } from '@/ui/theme/theme';
import { Icon } from '@/ui/common/Icon';
import { kickOffReminders } from './reminders';

export const REMIND_ME = 'Remind me';
export const REMINDER_SET = 'Reminder set';

const MESSAGES: Partial<Record<ToggleOutcome, string>> = {
  refused: 'Notifications are not allowed, so no reminder was set',
  failed: 'The reminder could not be set',
  notRemoved: 'The reminder could not be removed',
};

/**
 * The bell under the countdown of an upcoming match: sets or removes its
 * kick-off reminder. Not shown for a time that is not a number or has passed,
 * and gone at kick-off.
 */
export function ReminderBell({ match, feedName, onMessage }: { match: MatchInfo; feedName: string; onMessage: (text: string) => void }) {
  useSyncExternalStore(kickOffReminders.subscribe, kickOffReminders.getVersion, kickOffReminders.getVersion);
  const [now, setNow] = useState(() => Date.now());
  const offered = reminderFor(match, feedName, now) !== undefined;

  useEffect(() => {
    const kickOff = kickOffMsOf(match.matchTime);
    // A kick-off beyond what a timer holds needs no timer to hide the bell.
    if (kickOff === undefined || kickOff <= now || kickOff - now > MAX_TIMER_MS) return;
    const timer = setTimeout(() => setNow(Date.now()), kickOff - now + 1);
    return () => clearTimeout(timer);
  }, [match.matchTime, now]);

  if (!offered) return null;
  const set = kickOffReminders.isSet(match);
  const label = set ? REMINDER_SET : REMIND_ME;
  const toggle = () => {
    kickOffReminders.toggle(match, feedName).then(
      (outcome) => {
        const message = MESSAGES[outcome];
        if (message) onMessage(message);
      },
      (e: unknown) => {
        logFailure('Kick-off reminder')(e);
        onMessage(MESSAGES.failed!);
      },
    );
  };
  return (
    <Pressable onPress={toggle} accessibilityRole="button" accessibilityLabel={label} aria-pressed={set} style={styles.bell} testID="reminder-bell" hitSlop={6}>
      <Icon name={set ? 'bell-filled' : 'bell'} color={Colors.accent} />
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bell: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', gap: 6, paddingHorizontal: 12, paddingVertical: 6, marginBottom: 6 },
  text: { color: Colors.accent, fontSize: 14, fontWeight: 'bold' },
});
