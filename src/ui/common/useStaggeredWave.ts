import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

/**
 * One value per dot, each rising from 0 to 1 and back once a period, the dots
 * in turn: the motion of the loading indicators. Stops when the caller unmounts.
 */
export function useStaggeredWave(count: number, periodMs: number): Animated.Value[] {
  const [phases] = useState(() => Array.from({ length: count }, () => new Animated.Value(0)));
  useEffect(() => {
    const native = Platform.OS !== 'web';
    const step = periodMs / (phases.length * 2);
    const waves = phases.map((value, i) =>
      Animated.loop(
        Animated.sequence([
          Animated.delay(i * step),
          Animated.timing(value, { toValue: 1, duration: periodMs / 2, easing: Easing.inOut(Easing.ease), useNativeDriver: native }),
          Animated.timing(value, { toValue: 0, duration: periodMs / 2, easing: Easing.inOut(Easing.ease), useNativeDriver: native }),
          Animated.delay((phases.length - 1 - i) * step),
        ]),
      ),
    );
    waves.forEach((w) => w.start());
    return () => waves.forEach((w) => w.stop());
  }, [phases, periodMs]);
  return phases;
}
