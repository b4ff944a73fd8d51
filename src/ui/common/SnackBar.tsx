import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '@/ui/theme/theme';

const SNACK_BAR_MS = 2000;

/**
 * A short message at the bottom of its page, two seconds unless told
 * otherwise. `show` does nothing once the page has closed, so late outcomes
 * (a share sheet or an ad returning) stay silent.
 */
export function useSnackBar(): { show: (text: string, ms?: number) => void; text: string | null } {
  const [text, setText] = useState<string | null>(null);
  const open = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  const show = useCallback((message: string, ms: number = SNACK_BAR_MS) => {
    if (!open.current) return;
    clearTimeout(timer.current);
    setText(message);
    timer.current = setTimeout(() => setText(null), ms);
  }, []);

  return { show, text };
}

/** The page's snack bar: `text` from its `useSnackBar`, nothing while there is none. */
export function SnackBar({ text }: { text: string | null }) {
  if (text === null) return null;
  return (
    <View style={styles.bar} testID="snack-bar" accessibilityLiveRegion="polite" accessibilityRole="alert">
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.snackBar,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  text: { color: Colors.white, fontSize: 14 },
});
