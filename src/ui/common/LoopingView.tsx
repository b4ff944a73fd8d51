import { useEffect, useState } from 'react';
import { Animated, Easing, type EasingFunction } from 'react-native';
import type { LoopEasing } from '@/core/motion/loop';
import type { LoopingViewProps } from './LoopingView.types';
import { NATIVE_DRIVER } from './nativeDriver';
import { usePageShown } from './PageShown';
import { useReducedMotion } from '@/ui/theme/useSystemAccessibility';

const EASINGS: Record<LoopEasing, EasingFunction> = {
  linear: Easing.linear,
  inQuad: Easing.in(Easing.quad),
  outQuad: Easing.out(Easing.quad),
  inOutQuad: Easing.inOut(Easing.quad),
};

/** A view moved by an endless track on the native driver: no JavaScript work per frame. */
export function LoopingView({ track, transform, running = true, style, children, testID }: LoopingViewProps) {
  const [value] = useState(() => new Animated.Value(track.from));
  // Reduced motion holds the view where its track begins, as a hidden page does.
  const still = useReducedMotion();
  const play = usePageShown() && running && !still;

  useEffect(() => {
    value.setValue(track.from);
    if (!play || track.steps.length === 0) return;
    const timing = (toValue: number, duration: number, easing: EasingFunction) =>
      Animated.timing(value, { toValue, duration, easing, useNativeDriver: NATIVE_DRIVER });
    const loop = Animated.loop(
      Animated.sequence([timing(track.from, 0, Easing.linear), ...track.steps.map((s) => timing(s.to, s.durationMs, EASINGS[s.easing]))]),
    );
    loop.start();
    return () => loop.stop();
  }, [play, track, value]);

  const moved = { transform: [{ [transform]: value }] } as unknown as Animated.WithAnimatedValue<object>;
  return (
    <Animated.View style={[style, moved]} testID={testID}>
      {children}
    </Animated.View>
  );
}
