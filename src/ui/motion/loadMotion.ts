/**
 * The carousel and gesture chunk, asked for only after the frame that first needs it has been
 * drawn: the first article, drawn in that frame, never waits for these bytes.
 */
export const loadMotion = () =>
  new Promise<void>((drawn) => requestAnimationFrame(() => setTimeout(drawn, 0))).then(() => import('./carouselAndGestures'));
