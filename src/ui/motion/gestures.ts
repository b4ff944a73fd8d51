// The gesture library, in a chunk that the browser loads after the first screen: the pass
// picture waits for it. (Browser carousels are drawn without it; see Carousel.web.tsx.)
export { PassItemView } from '@/ui/lock/PassItemView';
