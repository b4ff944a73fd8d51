import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { loopOffset, wrapPage } from '@/core/motion/loop';
import { ErrorBoundary } from '@/ui/common/ErrorBoundary';
import { useReducedMotion } from '@/ui/theme/useSystemAccessibility';
import type { CarouselViewProps } from '@/ui/motion/Carousel.types';

/** A drag this far along the carousel moves it one page. */
const SWIPE_PX = 30;

// The toolkit's standard ease in and out, and the carousel library's default curve.
const standardCurve = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);
const defaultCurve = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

interface Layout {
  /** How far neighbours sit from the centre, in pixels less than a page (the library's parallax offset). */
  offset: number;
  scale: number;
  adjacentScale: number;
}

function layoutOf(layout: unknown): Layout {
  const l = (layout ?? {}) as { type?: string; offset?: number; scale?: number; adjacentScale?: number };
  if (l.type !== 'parallax') return { offset: 0, scale: 1, adjacentScale: 1 };
  const scale = l.scale ?? 0.8;
  return { offset: l.offset ?? 100, scale, adjacentScale: l.adjacentScale ?? scale ** 2 };
}

type PointerEvent = GestureResponderEvent & { nativeEvent: { clientX: number; clientY: number } };

/**
 * The browser's carousel, with the carousel library's props and looks (its normal and parallax
 * layouts, autoplay waiting its interval after each slide, a finger down holding it). The pages
 * are placed by transforms written straight to their elements, frame by frame only while a slide
 * runs, so a still carousel costs no script and a slide no React commit at all. Under "reduce
 * motion" it moves only when swiped, and then without sliding.
 * Android keeps the library, on Reanimated's UI thread (CarouselView). A chunk of its own, after
 * the first article (Carousel.web.tsx).
 */
export function PagedCarousel<T>(props: CarouselViewProps<T>) {
  const { data, renderItem, style, slideMs, standardEasing = false } = props;
  const p = props as CarouselViewProps<T> & { vertical?: boolean; orientation?: string; layout?: unknown; defaultIndex?: number; loop?: boolean };
  const vertical = p.orientation === 'vertical' || p.vertical === true;
  const loop = p.loop ?? false;
  const autoplay = props.autoplay ?? false;
  const interval = props.autoplayInterval ?? 1000;
  const box = StyleSheet.flatten(style) ?? {};
  const cross = Number(vertical ? box.width : box.height) || 0;
  const size = Number(props.itemSize ?? (vertical ? box.height : box.width)) || 0;
  const { offset, scale, adjacentScale } = layoutOf(p.layout);
  const count = data.length;
  const reduced = useReducedMotion();

  const [touched, setTouched] = useState(false);
  // Keyboard focus on a page holds the autoplay, so the focused page stays in view.
  const [focusedIn, setFocusedIn] = useState(false);
  // Where the pages stand, in pages: written by the slides alone, so a slide makes no React commit.
  const position = useRef(wrapPage(p.defaultIndex ?? 0, count));
  const pages = useRef<(HTMLElement | null)[]>([]);
  const frame = useRef<number | undefined>(undefined);
  const down = useRef<{ along: number; across: number } | undefined>(undefined);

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

  // Each slide waits the interval after the one before has ended.
  const moves = autoplay && !touched && !focusedIn && !reduced && count >= 2;
  useEffect(() => {
    if (!moves) return;
    let timer = setTimeout(function next() {
      slide(1);
      timer = setTimeout(next, interval + slideMs);
    }, interval);
    return () => clearTimeout(timer);
  }, [moves, interval, slideMs, slide]);

  const along = (e: PointerEvent) => (vertical ? e.nativeEvent.clientY : e.nativeEvent.clientX);
  const across = (e: PointerEvent) => (vertical ? e.nativeEvent.clientX : e.nativeEvent.clientY);
  const press = (e: PointerEvent) => {
    down.current = { along: along(e), across: across(e) };
    setTouched(true);
  };
  const lift = (e: PointerEvent) => {
    const from = down.current;
    down.current = undefined;
    setTouched(false);
    if (!from) return;
    const moved = along(e) - from.along;
    if (Math.abs(moved) >= SWIPE_PX && Math.abs(moved) > Math.abs(across(e) - from.across)) slide(moved < 0 ? 1 : -1);
  };
  const cancel = () => {
    down.current = undefined;
    setTouched(false);
  };

  const onBlur = (e: FocusEvent) => {
    if (!(e.currentTarget as Node).contains(e.relatedTarget as Node | null)) setFocusedIn(false);
  };
  // The browser scrolls the clipping box itself to a focused page off its edge; the pages' own
  // placement is what moves them.
  const onScroll = (e: Event) => {
    const clip = e.currentTarget as HTMLElement;
    clip.scrollLeft = 0;
    clip.scrollTop = 0;
  };

  const pageSize = vertical ? { width: cross, height: size } : { width: size, height: cross };
  return (
    <View
      style={[styles.clip, style, vertical ? styles.swipeAcross : styles.swipeAlong]}
      onPointerDown={press as never}
      onPointerUp={lift as never}
      onPointerCancel={cancel}
      {...({ onBlur, onScroll } as object)}
    >
      {data.map((item, i) => (
        <View
          key={i}
          ref={(el) => {
            pages.current[i] = el as unknown as HTMLElement | null;
          }}
          style={[styles.page, pageSize]}
          {...({
            onFocus: () => {
              setFocusedIn(true);
              showPage(i);
            },
          } as object)}
        >
          <ErrorBoundary name="Carousel page" resetKey={item}>
            {renderItem({ item, index: i })}
          </ErrorBoundary>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  page: { position: 'absolute', left: 0, top: 0 },
  // The browser keeps scrolling the page across the carousel's own direction.
  swipeAlong: { touchAction: 'pan-y' } as object,
  swipeAcross: { touchAction: 'pan-x' } as object,
});
