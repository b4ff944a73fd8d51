export { CarouselView as Carousel } from './CarouselView';
export type { CarouselViewProps } from './Carousel.types';
