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
  testID?: string;
  accessibilityLabel?: string;
}

/** A network picture by the image rules: cached, a small spinner while loading, the fallback picture on failure. */
export type NetImageComponent = ComponentType<NetImageProps>;

export { NetImage } from './NetImage';
