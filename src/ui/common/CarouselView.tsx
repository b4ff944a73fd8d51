import { Easing } from 'react-native-reanimated';
import { Carousel, type CarouselProps } from 'react-native-reanimated-carousel';
import type { CarouselViewProps } from './Carousel.types';

const STANDARD = Easing.inOut(Easing.ease);

export function CarouselView<T>({ slideMs, standardEasing = false, ...props }: CarouselViewProps<T>) {
  const animation = { type: 'timing', duration: slideMs, ...(standardEasing ? { easing: STANDARD } : {}) } as const;
  return <Carousel {...({ ...props, animation } as CarouselProps<T>)} />;
}
