import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface NetImageProps {
  uri: string;
  /** The box; the picture fills it. */
  style?: StyleProp<ViewStyle>;
  /** "cover" crops to fill (default), "fill" stretches, "contain" letterboxes. */
  fit?: 'cover' | 'fill' | 'contain';
  /** Shown instead of the fallback picture when loading fails. */
  failure?: ReactNode;
  /** Told why the picture itself failed (before any fallback shows). */
  onFailure?: (error: string) => void;
  /** The picture's own size once loaded, for callers that keep its proportions. */
  onSize?: (width: number, height: number) => void;
  /** Told once a picture (this one or the fallback) has loaded. */
  onLoaded?: () => void;
  /**
   * The leading picture of its hold area (the largest on the first screen): it never waits, and
   * the area's other pictures wait for it (see PictureHoldArea).
   */
  lead?: boolean;
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * A network picture by the image rules: cached, a small spinner while loading, the fallback picture
 * on failure. Inside a hold area it waits for the area's leading picture, drawn as loading.
 */
export type NetImageComponent = ComponentType<NetImageProps>;

export { NetImage } from './NetImage';
export { PictureHoldArea, usePictureHold } from './hold';
