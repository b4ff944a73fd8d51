import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions } from 'react-native';

/**
 * The browser's stack has no transitions of its own: pages opened on top
 * slide in from the right over one screen width, as on the phone.
 */
export function WebEntrance({ children, animate }: { children: ReactNode; animate: boolean }) {
  const { width } = useWindowDimensions();
  const offset = useRef(new Animated.Value(animate ? width : 0)).current;
  useEffect(() => {
    if (!animate) return;
    const slide = Animated.timing(offset, { toValue: 0, duration: 300, easing: Easing.inOut(Easing.ease), useNativeDriver: false });
    slide.start();
    return () => slide.stop();
    // Runs once: the page slides in when it first appears.
  }, []);
  return <Animated.View style={[styles.page, { transform: [{ translateX: offset }] }]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
