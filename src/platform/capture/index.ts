import type { View } from 'react-native';

/** The mounted view to draw, with its laid-out size in logical pixels. */
export interface CaptureTarget {
  view: View | null;
  width: number;
  height: number;
}

export interface PictureCapture {
  /**
   * A PNG picture of the view at `pixelRatio` pixels per logical pixel: a
   * temporary file address on native, a data URL in the browser. Rejects when
   * the view is not mounted or cannot be drawn.
   */
  capturePng(target: CaptureTarget, pixelRatio: number): Promise<string>;
}

export { pictureCapture } from './capture';
