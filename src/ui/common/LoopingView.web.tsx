import { useEffect, useRef } from 'react';
import { View, type ViewStyle } from 'react-native';
import { loopDurationMs, loopKeyframes } from '@/core/motion/loop';
import type { LoopingViewProps } from './LoopingView.types';
import { usePageShown } from './PageShown';
import { useReducedMotion } from '@/ui/theme/useSystemAccessibility';

const css = (transform: LoopingViewProps['transform'], value: number) =>
  transform === 'scaleY' ? `scaleY(${value})` : `${transform}(${value}px)`;

/**
 * A view moved by an endless track in the browser's own animation engine (a
 * transform, run by the compositor): no script and no React commit per frame.
 */
export function LoopingView({ track, transform, running = true, style, children, testID }: LoopingViewProps) {
  const ref = useRef<View>(null);
  // Reduced motion holds the view where its track begins, as a hidden page does.
  const still = useReducedMotion();
  const play = usePageShown() && running && !still;

  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    const frames = loopKeyframes(track);
    if (!play || !node || typeof node.animate !== 'function' || frames.length === 0) return;
    const animation = node.animate(
      frames.map((f) => ({ offset: f.offset, easing: f.easing, transform: css(transform, f.value) })),
      { duration: loopDurationMs(track), iterations: Infinity },
    );
    return () => animation.cancel();
  }, [play, track, transform]);

  // At rest (and before the animation starts) the view stands where the track begins.
  const rest = { transform: [{ [transform]: track.from }] } as unknown as ViewStyle;
  return (
    <View ref={ref} style={[style, rest]} testID={testID}>
      {children}
    </View>
  );
}
