import { View } from 'react-native';
import { useOnDemand } from '@/ui/common/onDemand';
import { PartUnavailable } from '@/ui/common/ErrorBoundary';
import { carouselChunk } from '@/ui/motion/loadMotion';
import type { CarouselViewProps } from './Carousel.types';

export type { CarouselViewProps };

// The browser's carousel comes in a small chunk after the first article; each carousel takes its
// place when it arrives.
export function Carousel<T>(props: CarouselViewProps<T>) {
  const [part] = useOnDemand(carouselChunk);
  // The slider or strip around it decides what its slot shows instead; its next build asks again.
  if (part.kind === 'failed') throw new PartUnavailable(part.error);
  const { placeholder, ...carousel } = props;
  // Without a page size (its box not measured yet) there is nothing to page either.
  if (part.kind === 'loading' || !props.itemSize) return <View style={props.style}>{placeholder}</View>;
  const { PagedCarousel } = part.value;
  return <PagedCarousel {...(carousel as CarouselViewProps<unknown>)} />;
}
