import { toPng } from 'html-to-image';
import { parseColour, type Rgba } from '@/core/colour';
import type { PictureCapture } from './index';

/**
 * The colour the view shows on screen: its own background laid over those
 * behind it (the themes' cards and pages are translucent) down to the first
 * opaque one, or white. The picture then reads the same wherever it is shown.
 */
function shownBackground(node: HTMLElement): string {
  const layers: Rgba[] = [];
  let base: Rgba = [255, 255, 255, 1];
  for (let el: Element | null = node; el; el = el.parentElement) {
    const colour = parseColour(getComputedStyle(el).backgroundColor);
    if (!colour || colour[3] === 0) continue;
    if (colour[3] >= 1) {
      base = colour;
      break;
    }
    layers.push(colour);
  }
  const [r, g, b] = layers.reduceRight<Rgba>(
    (under, [cr, cg, cb, ca]) => [cr * ca + under[0] * (1 - ca), cg * ca + under[1] * (1 - ca), cb * ca + under[2] * (1 - ca), 1],
    base,
  );
  return `rgb(${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)})`;
}

// react-native-web hands out the DOM element itself as a view's ref.
export const pictureCapture: PictureCapture = {
  async capturePng({ view }, pixelRatio) {
    const node = view as unknown as HTMLElement | null;
    if (!node || typeof node.getBoundingClientRect !== 'function') throw new Error('Nothing mounted to capture');
    // The picture is the view's box: its outer margin would shift the copy inside it.
    return toPng(node, { pixelRatio, cacheBust: false, style: { margin: '0' }, backgroundColor: shownBackground(node) });
  },
};
