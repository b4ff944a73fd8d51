import { View } from 'react-native';
import { Easing } from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';
import type { CarouselViewProps } from './Carousel.types';
import { useReducedMotion } from '@/ui/theme/useSystemAccessibility';

const STANDARD = Easing.inOut(Easing.ease);

// The library is in the bundle: the placeholder is drawn only until the box is measured.
export function CarouselView<T>({ slideMs, standardEasing = false, placeholder, ...props }: CarouselViewProps<T>) {
  // Reduced motion: the next page takes the place of the last at once, with no slide.
  const still = useReducedMotion();
  if (!props.itemSize) return <View style={props.style}>{placeholder}</View>;
  const animation = { type: 'timing', duration: still ? 0 : slideMs, ...(standardEasing ? { easing: STANDARD } : {}) } as const;
  return <Carousel {...props} animation={animation} />;
}
