/**
 * Runs `run` once a picture just drawn is on screen: two frames, the first before the paint of
 * what was just drawn, the second after it. Returns a cancel.
 */
export function afterPaint(run: () => void, _uri?: string): () => void {
  let frame = requestAnimationFrame(() => (frame = requestAnimationFrame(run)));
  return () => cancelAnimationFrame(frame);
}
