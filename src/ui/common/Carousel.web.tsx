import { lazy, Suspense } from 'react';
import { View } from 'react-native';
import { loadMotion } from '@/ui/motion/loadMotion';
import type { CarouselViewProps } from './Carousel.types';

export type { CarouselViewProps };

// Reanimated, the carousel and the gesture library are half the first screen's script: they
// come in a chunk of their own, and each carousel takes its place when they arrive.
const Loaded = lazy(() => loadMotion().then((m) => ({ default: m.CarouselView })));

export function Carousel<T>(props: CarouselViewProps<T>) {
  return (
    <Suspense fallback={<View style={props.style} />}>
      <Loaded {...(props as CarouselViewProps<unknown>)} />
    </Suspense>
  );
}
