import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { LoopTrack } from '@/core/motion/loop';

export interface LoopingViewProps {
  /** Values in the unit of `transform` (pixels, or a scale factor); keep it memoised, a new track starts over. */
  track: LoopTrack;
  transform: 'translateX' | 'translateY' | 'scaleY';
  /** False holds the view at the track's start; so does a hidden page. */
  running?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}
