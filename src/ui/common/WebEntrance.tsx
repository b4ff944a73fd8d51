import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions } from 'react-native';
import { useReducedMotion } from '@/ui/theme/useSystemAccessibility';

/**
 * The browser's stack has no transitions of its own: pages opened on top
 * slide in from the right over one screen width, as on the phone; with
 * reduced motion asked for they stand in place at once.
 */
export function WebEntrance({ children, animate: wanted }: { children: ReactNode; animate: boolean }) {
  const still = useReducedMotion();
  const animate = wanted && !still;
  const { width } = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(animate ? width : 0));
  const [sliding, setSliding] = useState(animate);
  useEffect(() => {
    if (!animate) return;
    const slide = Animated.timing(offset, { toValue: 0, duration: 300, easing: Easing.inOut(Easing.ease), useNativeDriver: false });
    // Once in place the page drops its transform, so it paints like any other.
    slide.start(() => setSliding(false));
    return () => slide.stop();
  }, [animate, offset]);
  return (
    <Animated.View style={[styles.page, sliding ? { transform: [{ translateX: offset }] } : null]}>{children}</Animated.View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
