import { PixelRatio, Platform } from 'react-native';
import { captureRef } from 'react-native-view-shot';
import type { PictureCapture } from './index';

export const pictureCapture: PictureCapture = {
  async capturePng({ view, width, height }, pixelRatio) {
    if (!view || width <= 0 || height <= 0) throw new Error('Nothing laid out to capture');
    // Android sizes the bitmap in pixels; iOS in points, drawn at the screen's own scale.
    const scale = Platform.OS === 'android' ? pixelRatio : pixelRatio / PixelRatio.get();
    return captureRef(view, {
      format: 'png',
      result: 'tmpfile',
      width: Math.round(width * scale),
      height: Math.round(height * scale),
    });
  },
};
