import type { ReactElement, ReactNode } from 'react';
import type { CarouselProps } from 'react-native-reanimated-carousel';

// The props are a union (a layout or an item animation): leave out a key from each member.
type OmitEach<T, K extends PropertyKey> = T extends unknown ? Omit<T, K> : never;

/**
 * The carousel's own props, with the slide given as a length and a curve name instead of a
 * worklet, and pages drawn from their entry alone (the browser's carousel has no worklet values).
 */
export type CarouselViewProps<T> = OmitEach<CarouselProps<T>, 'animation' | 'renderItem'> & {
  renderItem: (info: { item: T; index: number }) => ReactElement;
  slideMs: number;
  /** The toolkit's standard ease in and out; without it the library's default curve. */
  standardEasing?: boolean;
  /**
   * Drawn in the carousel's box until the carousel can draw (the browser's comes in a chunk of its
   * own; both need an `itemSize`, 0 while the caller has not measured): a still first page, so
   * what the page shows first waits for no script and no layout.
   */
  placeholder?: ReactNode;
};
