import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { useReducedMotion } from '@/ui/theme/useSystemAccessibility';

const SLIDE_MS = 300;

/**
 * The browser's stack has no transitions of its own: pages opened on top
 * slide in from the right over one screen width, as on the phone; with
 * reduced motion asked for they stand in place at once. The slide runs in the
 * browser's own animation engine, so the page's first frames carry no script
 * and no React commit per frame.
 */
export function WebEntrance({ children, animate: wanted }: { children: ReactNode; animate: boolean }) {
  const still = useReducedMotion();
  const animate = wanted && !still;
  const { width } = useWindowDimensions();
  const ref = useRef<View>(null);
  const [from] = useState(width);
  const [sliding, setSliding] = useState(animate);
  useEffect(() => {
    if (!animate) return;
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || typeof node.animate !== 'function') {
      setSliding(false);
      return;
    }
    const slide = node.animate([{ transform: `translateX(${from}px)` }, { transform: 'translateX(0px)' }], {
      duration: SLIDE_MS,
      easing: 'ease-in-out',
    });
    // Once in place the page drops its transform, so it paints like any other.
    slide.onfinish = () => setSliding(false);
    return () => slide.cancel();
  }, [animate, from]);
  // Until the slide starts (a page built before it shows), the page waits where the slide begins.
  const start = sliding && animate ? ({ transform: [{ translateX: from }] } as ViewStyle) : null;
  return (
    <View ref={ref} style={[styles.page, start]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
