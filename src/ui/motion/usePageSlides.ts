import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { loopOffset, wrapPage } from '@/core/motion/loop';

// The toolkit's standard ease in and out, and the carousel library's default curve.
const standardCurve = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);
const defaultCurve = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

export interface PageSlidesInput {
  count: number;
  loop: boolean;
  vertical: boolean;
  /** A page's length along the carousel, in pixels. */
  size: number;
  /** How far neighbours sit from the centre, in pixels less than a page (the library's parallax offset). */
  offset: number;
  scale: number;
  adjacentScale: number;
  defaultIndex: number;
  /** Slides jump instead of sliding. */
  reduced: boolean;
  slideMs: number;
  standardEasing: boolean;
}

/**
 * Where the pages stand and the slides between them. The position is written to the pages'
 * elements as transforms, frame by frame only while a slide runs, and never through React state:
 * a still carousel costs no script and a slide no React commit.
 */
export function usePageSlides({ count, loop, vertical, size, offset, scale, adjacentScale, defaultIndex, reduced, slideMs, standardEasing }: PageSlidesInput) {
  // Where the pages stand, in pages: written by the slides alone.
  const position = useRef(wrapPage(defaultIndex, count));
  const pages = useRef<(HTMLElement | null)[]>([]);
  const frame = useRef<number | undefined>(undefined);

  const place = useCallback(
    (at: number) => {
      pages.current.forEach((page, i) => {
        if (!page) return;
        const d = loop ? loopOffset(i, at, count) : i - at;
        const near = Math.max(0, 1 - Math.abs(d));
        const s = adjacentScale + (scale - adjacentScale) * near;
        const move = d * (size - offset);
        page.style.transform = `${vertical ? 'translateY' : 'translateX'}(${move}px) scale(${s})`;
        // The nearer of two overlapping pages on top. A stacking change repaints the carousel, so
        // it changes once per slide, not with every frame's transform.
        const z = near >= 0.5 ? '1' : '0';
        if (page.style.zIndex !== z) page.style.zIndex = z;
      });
    },
    [loop, count, size, offset, scale, adjacentScale, vertical],
  );

  // Before the browser paints: every page where the position puts it (a shorter list keeps it in range).
  useLayoutEffect(() => {
    if (frame.current === undefined && position.current >= count) position.current = wrapPage(position.current, count);
    place(position.current);
  });

  const slide = useCallback(
    (step: number) => {
      if (frame.current !== undefined || count < 2) return;
      const from = position.current;
      const to = loop ? from + step : Math.min(count - 1, Math.max(0, from + step));
      if (to === from) return;
      const duration = reduced ? 0 : slideMs;
      const curve = standardEasing ? standardCurve : defaultCurve;
      const started = performance.now();
      const run = () => {
        const t = duration <= 0 ? 1 : Math.min(1, (performance.now() - started) / duration);
        position.current = from + (to - from) * curve(t);
        place(position.current);
        if (t < 1) {
          frame.current = requestAnimationFrame(run);
          return;
        }
        frame.current = undefined;
        position.current = wrapPage(to, count);
      };
      if (duration <= 0) run();
      else frame.current = requestAnimationFrame(run);
    },
    [count, loop, reduced, slideMs, standardEasing, place],
  );

  useEffect(
    () => () => {
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    },
    [],
  );

  // A page that takes the focus (Tab reaches a slide off screen) is brought into view: a slide
  // under way ends where it was heading first.
  const showPage = useCallback(
    (i: number) => {
      if (frame.current !== undefined) {
        cancelAnimationFrame(frame.current);
        frame.current = undefined;
        position.current = wrapPage(Math.round(position.current), count);
        place(position.current);
      }
      slide(loop ? loopOffset(i, position.current, count) : i - position.current);
    },
    [count, loop, place, slide],
  );

  return { pages, slide, showPage };
}
