import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions } from 'react-native';

/**
 * The browser's stack has no transitions of its own: pages opened on top
 * slide in from the right over one screen width, as on the phone.
 */
export function WebEntrance({ children, animate }: { children: ReactNode; animate: boolean }) {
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
