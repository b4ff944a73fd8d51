// Reanimated, the carousel and the gesture library, in one chunk that the browser loads after the
// first screen: the sliders, the hot strip and the pass picture all wait for it, and one entry
// keeps the libraries they share from being pulled back into the first chunk.
export { CarouselView } from '@/ui/common/CarouselView';
export { PassItemView } from '@/ui/lock/PassItemView';
