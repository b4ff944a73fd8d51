import assert from 'node:assert/strict';
import { test } from 'node:test';
import { inflateSync } from 'node:zlib';
import { Canvas, crc32, encodePng } from './tools/png';

/** A plain reference decoder: undo each row's filter as the PNG standard defines it. */
function decode(png: Buffer): { width: number; height: number; bpp: number; pixels: Uint8Array } {
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const bpp = png[25] === 6 ? 4 : 3;
  const idat: Buffer[] = [];
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    assert.equal(png.readUInt32BE(at + 8 + length), crc32(png.subarray(at + 4, at + 8 + length)), `${type} CRC`);
    if (type === 'IDAT') idat.push(png.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * bpp;
  const pixels = new Uint8Array(height * stride);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    for (let i = 0; i < stride; i++) {
      const a = i >= bpp ? pixels[y * stride + i - bpp] : 0;
      const b = y > 0 ? pixels[(y - 1) * stride + i] : 0;
      const c = i >= bpp && y > 0 ? pixels[(y - 1) * stride + i - bpp] : 0;
      const p = a + b - c;
      const paeth = Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c) ? a : Math.abs(p - b) <= Math.abs(p - c) ? b : c;
      const predictor = [0, a, b, (a + b) >> 1, paeth][filter];
      pixels[y * stride + i] = (raw[y * (stride + 1) + 1 + i] + predictor) & 0xff;
    }
  }
  return { width, height, bpp, pixels };
}

test('encoded pixels decode back exactly, opaque as RGB and translucent as RGBA', () => {
  for (const alpha of [255, 128]) {
    const canvas = new Canvas(37, 23);
    // Noise next to flat runs makes the encoder pick different filters row by row.
    let seed = 7;
    for (let i = 0; i < canvas.data.length; i += 4) {
      seed = (seed * 1103515245 + 12345) >>> 0;
      const flat = (i / 4) % 37 < 18;
      canvas.data.set([flat ? 200 : seed & 0xff, flat ? 30 : (seed >> 8) & 0xff, (seed >> 16) & 0xff, alpha], i);
    }
    const out = decode(encodePng(canvas));
    assert.deepEqual([out.width, out.height, out.bpp], [37, 23, alpha === 255 ? 3 : 4]);
    for (let p = 0; p < 37 * 23; p++) {
      const want = Array.from(canvas.data.subarray(p * 4, p * 4 + out.bpp));
      assert.deepEqual(Array.from(out.pixels.subarray(p * out.bpp, (p + 1) * out.bpp)), want, `pixel ${p}`);
    }
  }
});
