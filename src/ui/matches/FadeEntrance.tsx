import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

/** Pages opened from match lists fade in rather than slide (the browser's stack has no transition of its own). */
export function FadeEntrance({ children }: { children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [fading, setFading] = useState(true);
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: false });
    fade.start(() => setFading(false));
    return () => fade.stop();
  }, [opacity]);
  return <Animated.View style={[styles.page, fading ? { opacity } : null]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
