import { onDemand } from '@/ui/common/onDemand';

// Asked for only after the frame that first needs them has been drawn: the first article, drawn
// in that frame, never waits for these bytes. A failed download is asked for again by the next
// part that needs it.
export const afterFrame = () => new Promise<void>((drawn) => requestAnimationFrame(() => setTimeout(drawn, 0)));

/** The browser's carousel, for the sliders and the hot strip. */
export const carouselChunk = onDemand(() => afterFrame().then(() => import('./PagedCarousel')));
