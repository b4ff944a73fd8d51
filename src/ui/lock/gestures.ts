// The gesture library, in a chunk that the browser loads after the first screen: the pass
// picture waits for it. (The browser's carousels need none of it: PagedCarousel.tsx.)
export { PassItemView } from './PassItemView';
