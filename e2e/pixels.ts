/*
 * Reads colours out of a screenshot by letting the browser decode the PNG: the bytes travel as
 * base64, are drawn on a canvas, and return as one red, green and blue triple per point, in the
 * order given.
 */
import type { Page } from 'playwright-core';

/** RGB of screenshot pixels at page coordinates (device scale 1). */
export const screenPixels = (page: Page, png: Buffer, points: [number, number][]): Promise<number[][]> =>
  page.evaluate(
    async ([data, at]) => {
      const img = new Image();
      img.src = `data:image/png;base64,${data}`;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.width;
      canvas.height = img.height;
      const g = canvas.getContext('2d')!;
      g.drawImage(img, 0, 0);
      return at.map(([x, y]) => Array.from(g.getImageData(Math.round(x), Math.round(y), 1, 1).data.slice(0, 3)));
    },
    [png.toString('base64'), points] as const,
  );
