import { View } from 'react-native';
import { useOnDemand } from '@/ui/app/onDemand';
import { motionChunk } from '@/ui/motion/loadMotion';
import type { CarouselViewProps } from './Carousel.types';

export type { CarouselViewProps };

// Reanimated, the carousel and the gesture library are half the first screen's script: they
// come in a chunk of their own, and each carousel takes its place when they arrive.
export function Carousel<T>(props: CarouselViewProps<T>) {
  const [motion] = useOnDemand(motionChunk);
  // The slider or strip around it decides what its slot shows instead; its next build asks again.
  if (motion.kind === 'failed') throw motion.error;
  if (motion.kind === 'loading') return <View style={props.style} />;
  const { CarouselView } = motion.value;
  return <CarouselView {...(props as CarouselViewProps<unknown>)} />;
}
