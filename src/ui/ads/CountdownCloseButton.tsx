import { useEffect, useReducer, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Countdown, countdownLabel } from '@/core/ads/sponsor';
import { systemClock, type AdClock } from '@/core/ads/sdk';
import { Colors } from '@/ui/theme/theme';

export interface CountdownCloseButtonProps {
  closeText: string;
  waitText: string;
  onClose: () => void;
  seconds: number;
  clock?: AdClock;
}

/** Disabled while the seconds count down ("waitText | n"), then "closeText | 0" runs `onClose`. */
export function CountdownCloseButton({ closeText, waitText, onClose, seconds, clock = systemClock }: CountdownCloseButtonProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [countdown] = useState(() => new Countdown(seconds, clock, rebuild));
  useEffect(() => {
    countdown.startCountdown();
    return () => countdown.cancel();
  }, [countdown]);
  const { label, enabled } = countdownLabel(countdown.remaining, waitText, closeText);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onClose}
      style={[styles.button, enabled ? styles.ready : styles.waiting]}
      testID="countdown-close"
    >
      <Text style={[styles.label, !enabled && styles.dim]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 150, minHeight: 40, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12, borderRadius: 4 },
  waiting: { backgroundColor: Colors.closeWaiting },
  ready: { backgroundColor: Colors.grey },
  label: { color: Colors.white },
  dim: { color: Colors.closeWaitingText },
});
