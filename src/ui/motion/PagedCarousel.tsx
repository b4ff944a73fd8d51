import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { ErrorBoundary } from '@/ui/common/ErrorBoundary';
import { useReducedMotion } from '@/ui/theme/useSystemAccessibility';
import type { CarouselViewProps } from '@/ui/motion/Carousel.types';
import { usePageSlides } from './usePageSlides';

/** A drag this far along the carousel moves it one page. */
const SWIPE_PX = 30;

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

  const { pages, slide, showPage } = usePageSlides({
    count,
    loop,
    vertical,
    size,
    offset,
    scale,
    adjacentScale,
    defaultIndex: p.defaultIndex ?? 0,
    reduced,
    slideMs,
    standardEasing,
  });
  const swipe = useSwipe(vertical, slide);
  const focus = useFocusHold(showPage);
  useAutoplay(autoplay && !swipe.touched && !focus.focusedIn && !reduced && count >= 2, interval, slideMs, slide);

  const pageSize = vertical ? { width: cross, height: size } : { width: size, height: cross };
  return (
    <View
      style={[styles.clip, style, vertical ? styles.swipeAcross : styles.swipeAlong]}
      onPointerDown={swipe.press as never}
      onPointerUp={swipe.lift as never}
      onPointerCancel={swipe.cancel}
      {...({ onBlur: focus.onBlur, onScroll: focus.onScroll } as object)}
    >
      {data.map((item, i) => (
        <View
          key={i}
          ref={(el) => {
            pages.current[i] = el as unknown as HTMLElement | null;
          }}
          style={[styles.page, pageSize]}
          {...({ onFocus: () => focus.onPageFocus(i) } as object)}
        >
          <ErrorBoundary name="Carousel page" resetKey={item}>
            {renderItem({ item, index: i })}
          </ErrorBoundary>
        </View>
      ))}
    </View>
  );
}

/** Each slide waits the interval after the one before has ended, while `moves`. */
function useAutoplay(moves: boolean, interval: number, slideMs: number, slide: (step: number) => void) {
  useEffect(() => {
    if (!moves) return;
    let timer = setTimeout(function next() {
      slide(1);
      timer = setTimeout(next, interval + slideMs);
    }, interval);
    return () => clearTimeout(timer);
  }, [moves, interval, slideMs, slide]);
}

/** A drag along the carousel slides it one page; a finger down holds the autoplay (`touched`). */
function useSwipe(vertical: boolean, slide: (step: number) => void) {
  const [touched, setTouched] = useState(false);
  const down = useRef<{ along: number; across: number } | undefined>(undefined);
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
  return { touched, press, lift, cancel };
}

/** Keyboard focus on a page brings it into view and holds the autoplay, so the focused page stays in view. */
function useFocusHold(showPage: (i: number) => void) {
  const [focusedIn, setFocusedIn] = useState(false);
  const onPageFocus = (i: number) => {
    setFocusedIn(true);
    showPage(i);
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
  return { focusedIn, onPageFocus, onBlur, onScroll };
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  page: { position: 'absolute', left: 0, top: 0 },
  // The browser keeps scrolling the page across the carousel's own direction.
  swipeAlong: { touchAction: 'pan-y' } as object,
  swipeAcross: { touchAction: 'pan-x' } as object,
});
