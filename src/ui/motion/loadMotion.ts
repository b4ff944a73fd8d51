import { onDemand } from '@/ui/app/onDemand';

/**
 * The gesture chunk, asked for only after the frame that first needs it has been
 * drawn: the first article, drawn in that frame, never waits for these bytes. A failed download
 * is asked for again by the next part that needs it.
 */
export const motionChunk = onDemand(() =>
  new Promise<void>((drawn) => requestAnimationFrame(() => setTimeout(drawn, 0))).then(() => import('./gestures')),
);
