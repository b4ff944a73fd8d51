import { deflateSync } from 'node:zlib';

/** RGBA colour, each channel 0-255. */
export type Rgba = readonly [number, number, number, number];

export function hex(value: number, alpha = 255): Rgba {
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff, alpha];
}

export function mix(a: Rgba, b: Rgba, t: number): Rgba {
  const k = Math.max(0, Math.min(1, t));
  return [0, 1, 2, 3].map((i) => Math.round(a[i] + (b[i] - a[i]) * k)) as unknown as Rgba;
}

/** Signed distance to a shape in pixels: negative inside, positive outside. */
export type Sdf = (x: number, y: number) => number;

export const sdf = {
  circle(cx: number, cy: number, r: number): Sdf {
    return (x, y) => Math.hypot(x - cx, y - cy) - r;
  },
  ring(cx: number, cy: number, r: number, width: number): Sdf {
    return (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2;
  },
  /** A thick line with round ends. */
  segment(ax: number, ay: number, bx: number, by: number, width: number): Sdf {
    const ex = bx - ax;
    const ey = by - ay;
    const len2 = ex * ex + ey * ey || 1;
    return (x, y) => {
      const t = Math.max(0, Math.min(1, ((x - ax) * ex + (y - ay) * ey) / len2));
      return Math.hypot(x - ax - ex * t, y - ay - ey * t) - width / 2;
    };
  },
  box(x0: number, y0: number, x1: number, y1: number, radius = 0): Sdf {
    const cx = (x0 + x1) / 2;
    const cy = (y0 + y1) / 2;
    const hx = (x1 - x0) / 2 - radius;
    const hy = (y1 - y0) / 2 - radius;
    return (x, y) => {
      const qx = Math.abs(x - cx) - hx;
      const qy = Math.abs(y - cy) - hy;
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
    };
  },
  /** Outline of a rectangle, `width` thick, centred on its edges. */
  frame(x0: number, y0: number, x1: number, y1: number, width: number): Sdf {
    const outer = sdf.box(x0, y0, x1, y1);
    return (x, y) => Math.abs(outer(x, y)) - width / 2;
  },
  polygon(points: ReadonlyArray<readonly [number, number]>): Sdf {
    return (x, y) => {
      let d = Infinity;
      let sign = 1;
      for (let i = 0, j = points.length - 1; i < points.length; j = i, i++) {
        const [vx, vy] = points[i];
        const [wx, wy] = points[j];
        const ex = wx - vx;
        const ey = wy - vy;
        const px = x - vx;
        const py = y - vy;
        const t = Math.max(0, Math.min(1, (px * ex + py * ey) / (ex * ex + ey * ey || 1)));
        d = Math.min(d, Math.hypot(px - ex * t, py - ey * t));
        const c1 = y >= vy;
        const c2 = y < wy;
        const c3 = ex * py > ey * px;
        if ((c1 && c2 && c3) || (!c1 && !c2 && !c3)) sign = -sign;
      }
      return sign * d;
    };
  },
  /** Regular polygon with `n` corners, the first one at angle `rotation` (radians). */
  regular(cx: number, cy: number, r: number, n: number, rotation = -Math.PI / 2): Sdf {
    const points: Array<[number, number]> = [];
    for (let i = 0; i < n; i++) {
      const a = rotation + (i * 2 * Math.PI) / n;
      points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
    }
    return sdf.polygon(points);
  },
  union(...shapes: Sdf[]): Sdf {
    return (x, y) => Math.min(...shapes.map((s) => s(x, y)));
  },
  intersect(...shapes: Sdf[]): Sdf {
    return (x, y) => Math.max(...shapes.map((s) => s(x, y)));
  },
  subtract(shape: Sdf, hole: Sdf): Sdf {
    return (x, y) => Math.max(shape(x, y), -hole(x, y));
  },
};

/** A small raster with just enough drawing for flat geometric artwork. */
export class Canvas {
  readonly data: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgba = [0, 0, 0, 0],
  ) {
    this.data = new Uint8Array(width * height * 4);
    for (let i = 0; i < width * height; i++) this.data.set(background, i * 4);
  }

  /** Source-over blend of one pixel with coverage `k` (0-1). */
  blend(x: number, y: number, c: Rgba, k: number): void {
    if (k <= 0 || x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 4;
    const sa = (c[3] / 255) * Math.min(1, k);
    const da = this.data[i + 3] / 255;
    const oa = sa + da * (1 - sa);
    if (oa === 0) return;
    for (let ch = 0; ch < 3; ch++) {
      this.data[i + ch] = Math.round((c[ch] * sa + this.data[i + ch] * da * (1 - sa)) / oa);
    }
    this.data[i + 3] = Math.round(oa * 255);
  }

  /**
   * Fills a shape with one-pixel anti-aliased edges; `box` bounds the work.
   * Blocks far from the edge are settled from one sample at their centre,
   * which is safe because every shape here reports at most its true distance.
   */
  fill(shape: Sdf, colour: Rgba, box: [number, number, number, number] = [0, 0, this.width, this.height]): void {
    const x0 = Math.max(0, Math.floor(box[0]));
    const y0 = Math.max(0, Math.floor(box[1]));
    const x1 = Math.min(this.width, Math.ceil(box[2]));
    const y1 = Math.min(this.height, Math.ceil(box[3]));
    const B = 8;
    const reach = B * Math.SQRT1_2 + 1;
    for (let by = y0; by < y1; by += B) {
      for (let bx = x0; bx < x1; bx += B) {
        const ex = Math.min(bx + B, x1);
        const ey = Math.min(by + B, y1);
        const d0 = shape((bx + ex) / 2, (by + ey) / 2);
        if (d0 > reach) continue;
        for (let y = by; y < ey; y++) {
          for (let x = bx; x < ex; x++) {
            const d = d0 < -reach ? -1 : shape(x + 0.5, y + 0.5);
            if (d < 0.5) this.blend(x, y, colour, 0.5 - d);
          }
        }
      }
    }
  }

  /**
   * Gradient in a few flat bands along the direction (dx, dy): banding keeps
   * runs of equal pixels, so the file stays small.
   */
  gradient(from: Rgba, to: Rgba, dx: number, dy: number, bands = 12): void {
    const len = Math.abs(dx) * this.width + Math.abs(dy) * this.height || 1;
    const ox = dx < 0 ? this.width : 0;
    const oy = dy < 0 ? this.height : 0;
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const t = ((x - ox) * dx + (y - oy) * dy) / len;
        const band = Math.min(bands - 1, Math.floor(t * bands));
        this.blend(x, y, mix(from, to, band / (bands - 1)), 1);
      }
    }
  }
}

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

export function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, body: Uint8Array): Buffer {
  const out = Buffer.alloc(12 + body.length);
  out.writeUInt32BE(body.length, 0);
  out.write(type, 4, 'latin1');
  Buffer.from(body).copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + body.length)), 8 + body.length);
  return out;
}

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/**
 * Encodes the canvas as an 8-bit PNG: RGB when every pixel is opaque, RGBA
 * otherwise. Each row takes the filter with the smallest sum of residues,
 * the usual heuristic that lets deflate find long runs.
 */
export function encodePng(canvas: Canvas): Buffer {
  const { width, height, data } = canvas;
  let opaque = true;
  for (let i = 3; i < data.length; i += 4) if (data[i] !== 255) opaque = false;
  const bpp = opaque ? 3 : 4;
  const stride = width * bpp;
  const raw = new Uint8Array(height * (stride + 1));
  let prev = new Uint8Array(stride);
  for (let y = 0; y < height; y++) {
    const row = new Uint8Array(stride);
    for (let x = 0; x < width; x++) {
      for (let ch = 0; ch < bpp; ch++) row[x * bpp + ch] = data[(y * width + x) * 4 + ch];
    }
    let best: Uint8Array = row;
    let bestType = 0;
    let bestScore = Infinity;
    for (let type = 0; type < 5; type++) {
      const out = new Uint8Array(stride);
      let score = 0;
      for (let i = 0; i < stride; i++) {
        const a = i >= bpp ? row[i - bpp] : 0;
        const b = prev[i];
        const c = i >= bpp ? prev[i - bpp] : 0;
        const predictor = [0, a, b, (a + b) >> 1, paeth(a, b, c)][type];
        out[i] = (row[i] - predictor) & 0xff;
        score += out[i] < 128 ? out[i] : 256 - out[i];
      }
      if (score < bestScore) {
        bestScore = score;
        best = out;
        bestType = type;
      }
    }
    raw[y * (stride + 1)] = bestType;
    raw.set(best, y * (stride + 1) + 1);
    prev = row;
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = opaque ? 2 : 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

/** Width and height from a PNG's header, or null when the bytes are not a PNG. */
export function pngSize(bytes: Uint8Array): { width: number; height: number } | null {
  const b = Buffer.from(bytes);
  if (b.length < 24 || b.readUInt32BE(0) !== 0x89504e47 || b.toString('latin1', 12, 16) !== 'IHDR') return null;
  return { width: b.readUInt32BE(16), height: b.readUInt32BE(20) };
}
