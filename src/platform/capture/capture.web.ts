import { toPng } from 'html-to-image';
import type { PictureCapture } from './index';

// react-native-web hands out the DOM element itself as a view's ref.
export const pictureCapture: PictureCapture = {
  async capturePng({ view }, pixelRatio) {
    const node = view as unknown as HTMLElement | null;
    if (!node || typeof node.getBoundingClientRect !== 'function') throw new Error('Nothing mounted to capture');
    return toPng(node, { pixelRatio, cacheBust: false });
  },
};
