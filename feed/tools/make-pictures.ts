/**
 * Draws the demo pictures (feed/demo/media) and the app icons (assets/images).
 * Everything is flat geometry so the PNGs stay small and the output is the
 * same on every run: `npx tsx feed/tools/make-pictures.ts`.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { Canvas, encodePng, hex, mix, sdf, type Rgba, type Sdf } from './png';

const ROOT = join(__dirname, '..', '..');
const MEDIA = join(ROOT, 'feed', 'demo', 'media');
const ICONS = join(ROOT, 'assets', 'images');

const WHITE = hex(0xffffff);
const NAVY = hex(0x112049);
const AMBER = hex(0xff6f00);
const AMBER_LIGHT = hex(0xffab00);
const INK = hex(0x1b1f2a);
const CHALK = hex(0xffffff, 210);

/** Deterministic random numbers, so a re-run gives identical files. */
function random(seed: number): () => number {
  // The state lives in the closure, so each call of random starts its own sequence and two
  // pictures with the same seed don't disturb each other. The >>> 0 keeps it an unsigned 32-bit
  // number.
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    // Math.imul keeps the low 32 bits of the product exactly; a plain multiplication could pass
    // 2^53 and lose them.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives a number from 0 up to but not including 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Left, top, right and bottom of a circle's box, with 2 pixels to spare on each side: around(100,
 * 50, 20) gives [78, 28, 122, 72].
 */
function around(cx: number, cy: number, r: number): [number, number, number, number] {
  return [cx - r - 2, cy - r - 2, cx + r + 2, cy + r + 2];
}

/** An arc of a ring with round ends, from angle a0 to a1 (radians, clockwise on screen). */
function arc(cx: number, cy: number, r: number, width: number, a0: number, a1: number): Sdf {
  const ring = sdf.ring(cx, cy, r, width);
  const capA = sdf.circle(cx + r * Math.cos(a0), cy + r * Math.sin(a0), width / 2);
  const capB = sdf.circle(cx + r * Math.cos(a1), cy + r * Math.sin(a1), width / 2);
  return (x, y) => {
    // atan2 answers between -π and π, so angles before a0 are lifted by a full turn. With a0 =
    // -0.9π and a1 = 0.4π, a point at -0.95π becomes 1.05π and counts as off the arc; unlifted it
    // would pass the test below. The loop only adds turns, so a0 should not be below -π, nor a1
    // below a0.
    let a = Math.atan2(y - cy, x - cx);
    while (a < a0) a += 2 * Math.PI;
    // Inside the sweep the distance is the ring's own; elsewhere the nearer end cap decides, which
    // rounds the ends.
    return a <= a1 ? ring(x, y) : Math.min(capA(x, y), capB(x, y));
  };
}

/**
 * Ten corners, 36 degrees apart, alternate between r and 0.45 r. The default rotation points the
 * first tip up, since y grows downwards.
 */
function star(cx: number, cy: number, r: number, rotation = -Math.PI / 2): Sdf {
  const points: Array<[number, number]> = [];
  for (let i = 0; i < 10; i++) {
    const rr = i % 2 === 0 ? r : r * 0.45;
    const a = rotation + (i * Math.PI) / 5;
    points.push([cx + rr * Math.cos(a), cy + rr * Math.sin(a)]);
  }
  return sdf.polygon(points);
}

/**
 * A football: a central patch, five rim patches clipped by the ball, the seams
 * of the hexagons between them, and an optional outline for dark backdrops.
 */
function ball(c: Canvas, cx: number, cy: number, r: number, patch: Rgba = INK, outline?: Rgba): void {
  // The box allows for the optional outline, which lies just outside the ball's own radius.
  const box = around(cx, cy, r * 1.1);
  const disc = sdf.circle(cx, cy, r);
  const at = (d: number, a: number): [number, number] => [cx + d * Math.cos(a), cy + d * Math.sin(a)];
  // A shadow, shifted right and down and therefore given its own box. It has to be drawn before
  // the white disc, which covers all but a crescent of it.
  c.fill(sdf.circle(cx + r * 0.08, cy + r * 0.1, r), hex(0x000000, 60), around(cx + r * 0.08, cy + r * 0.1, r));
  c.fill(disc, WHITE, box);
  c.fill(sdf.regular(cx, cy, r * 0.3, 5), patch, box);
  // At least one pixel, so that small balls keep their seams: r = 18 would otherwise give 0.63.
  const seam = Math.max(1, r * 0.035);
  // Clipping to the disc lets callers run a seam past the rim and still have it stop at the edge.
  const line = (p: [number, number], q: [number, number]): void =>
    c.fill(sdf.intersect(sdf.segment(p[0], p[1], q[0], q[1], seam), disc), patch, box);
  // Each rim patch is centred 0.93 r out, so the disc cuts off its outer part. Corner 0 points
  // back at the middle and lies at 0.93 - 0.27 = 0.66 r, where the spoke seam starting at 0.3 r
  // meets it. Angles and corners are kept for the seams drawn next.
  const rim = [0, 1, 2, 3, 4].map((i) => {
    const a = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
    const [ox, oy] = at(r * 0.93, a);
    const corners = [0, 1, 2, 3, 4].map((k): [number, number] => {
      const t = a + Math.PI + (k * 2 * Math.PI) / 5;
      return [ox + r * 0.27 * Math.cos(t), oy + r * 0.27 * Math.sin(t)];
    });
    c.fill(sdf.intersect(sdf.polygon(corners), disc), patch, box);
    line(at(r * 0.3, a), corners[0]);
    return { a, corners };
  });
  for (let i = 0; i < 5; i++) {
    // The hexagon between two spokes closes at a point from which a seam runs out to the edge.
    const b = rim[i].a + Math.PI / 5;
    // Spokes are 2π / 5 apart, so adding π / 5 lands halfway between two of them.
    const p = at(r * 0.8, b);
    // The modulo pairs the last patch with the first, which closes the circle of seams.
    for (const { corners } of [rim[i], rim[(i + 1) % 5]]) {
      // Picks the patch corner closest to p, so the code needn't know which corner index faces the
      // gap on either side.
      const near = corners.reduce((m, q) => (Math.hypot(q[0] - p[0], q[1] - p[1]) < Math.hypot(m[0] - p[0], m[1] - p[1]) ? q : m));
      line(p, near);
    }
    line(p, at(r * 1.1, b));
  }
  c.fill(sdf.ring(cx, cy, r, Math.max(1, r * 0.04)), patch, box);
  if (outline) c.fill(sdf.ring(cx, cy, r * 1.03, Math.max(1, r * 0.05)), outline, box);
}

/** Grass in alternating flat stripes, vertical or horizontal. */
function stripes(c: Canvas, light: Rgba, dark: Rgba, count: number, vertical: boolean, top = 0): void {
  // Vertical stripes share the full width, horizontal ones just the height below top. Six
  // horizontal stripes on a 360 high canvas with top = 252 are 18 pixels each.
  const span = vertical ? c.width : c.height - top;
  for (let i = 0; i < count; i++) {
    // Both edges come from the index rather than a running sum, so one stripe ends exactly where
    // the next begins.
    const a = (i * span) / count;
    const b = ((i + 1) * span) / count;
    const shape = vertical ? sdf.box(a, top, b, c.height) : sdf.box(0, top + a, c.width, top + b);
    c.fill(shape, i % 2 === 0 ? light : dark);
  }
}

/** A pitch seen from above inside the rectangle (x0, y0)-(x1, y1). */
function pitchLines(c: Canvas, x0: number, y0: number, x1: number, y1: number, line: Rgba): void {
  const w = x1 - x0;
  const h = y1 - y0;
  // Line width follows the pitch height but never drops below 1.5 pixels, so markings survive on
  // small pictures.
  const t = Math.max(1.5, h * 0.012);
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  c.fill(sdf.frame(x0, y0, x1, y1, t), line);
  c.fill(sdf.segment(cx, y0, cx, y1, t), line);
  c.fill(sdf.ring(cx, cy, h * 0.15, t), line);
  c.fill(sdf.circle(cx, cy, t * 1.3), line);
  for (const side of [0, 1]) {
    const edge = side === 0 ? x0 : x1;
    // dir points from the goal line into the pitch, which lets one body draw both ends.
    const dir = side === 0 ? 1 : -1;
    // At the right end the inner edge is the smaller x, so the pair is sorted to give the frame
    // its left side first: an edge at 608 on a pitch 576 wide gives 515.84 and 608.
    const box = [edge, edge + dir * w * 0.16].sort((p, q) => p - q);
    const small = [edge, edge + dir * w * 0.055].sort((p, q) => p - q);
    c.fill(sdf.frame(box[0], cy - h * 0.3, box[1], cy + h * 0.3, t), line);
    c.fill(sdf.frame(small[0], cy - h * 0.13, small[1], cy + h * 0.13, t), line);
    const spotX = edge + dir * w * 0.11;
    c.fill(sdf.circle(spotX, cy, t * 1.2), line);
    // The penalty arc is the part of a ring around the spot that lies outside the box.
    const outside: Sdf = (x) => dir * (edge + dir * w * 0.16 - x);
    // The distance in outside turns negative beyond the front of the box, at either end thanks to
    // dir. An arc appears only if 0.15 h exceeds the 0.05 w between spot and box front. On a pitch
    // of 576 by 302 that is 45 against 29, so it stands out by about 16 pixels.
    c.fill(sdf.intersect(sdf.ring(spotX, cy, h * 0.15, t), outside), line);
  }
}

function arrow(c: Canvas, ax: number, ay: number, bx: number, by: number, width: number, colour: Rgba): void {
  // The two points must differ: a length of 0 would make the direction NaN.
  const len = Math.hypot(bx - ax, by - ay);
  const ux = (bx - ax) / len;
  const uy = (by - ay) / len;
  const head = width * 3;
  // The shaft stops 0.8 of a head length before the tip. It overlaps the base of the head, so
  // there is no gap, yet its blunt end can't stick out past the point.
  c.fill(sdf.segment(ax, ay, bx - ux * head * 0.8, by - uy * head * 0.8, width), colour);
  // (-uy, ux) is the direction turned by a right angle. The two rear corners lie one head length
  // back from the tip and 0.7 of it to either side.
  c.fill(
    sdf.polygon([
      [bx, by],
      [bx - ux * head - uy * head * 0.7, by - uy * head + ux * head * 0.7],
      [bx - ux * head + uy * head * 0.7, by - uy * head - ux * head * 0.7],
    ]),
    colour,
  );
}

/** A shirt centred at (cx, cy), `s` wide, with an optional stripe colour. */
function shirt(c: Canvas, cx: number, cy: number, s: number, body: Rgba, trim: Rgba, stripe?: Rgba): void {
  // Turns shirt units into pixels, with (0, 0) at the centre. The sleeves reach 0.62 s to each
  // side and the body 0.34 s, so s = 180 gives about 223 pixels from sleeve to sleeve.
  const p = (x: number, y: number): [number, number] => [cx + x * s, cy + y * s];
  const outline = sdf.polygon([
    p(-0.16, -0.5), p(-0.5, -0.36), p(-0.62, -0.02), p(-0.4, 0.06), p(-0.34, -0.12),
    p(-0.34, 0.55), p(0.34, 0.55), p(0.34, -0.12), p(0.4, 0.06), p(0.62, -0.02),
    p(0.5, -0.36), p(0.16, -0.5), p(0, -0.4),
  ]);
  c.fill(outline, body);
  if (stripe) {
    // Stripes are 0.12 s wide. The outer ones end at 0.28 s, inside the body's edge, and the
    // outline trims them at neck and shoulders.
    for (const x of [-0.22, 0, 0.22]) c.fill(sdf.intersect(outline, sdf.box(cx + (x - 0.06) * s, cy - s, cx + (x + 0.06) * s, cy + s)), stripe);
  }
  // The collar ring is centred above the neckline, so clipping leaves just its lower curve on the
  // cloth. It comes after the stripes, which would otherwise run over it.
  c.fill(sdf.intersect(sdf.ring(cx, cy - 0.52 * s, 0.15 * s, 0.05 * s), outline), trim);
  c.fill(sdf.segment(cx - 0.6 * s, -0.02 * s + cy, cx - 0.41 * s, cy + 0.05 * s, 0.05 * s), trim);
  c.fill(sdf.segment(cx + 0.6 * s, -0.02 * s + cy, cx + 0.41 * s, cy + 0.05 * s, 0.05 * s), trim);
}

function trophy(c: Canvas, cx: number, cy: number, s: number, gold: Rgba, shine: Rgba): void {
  // The circle is cut flat at 0.34 s above the centre. The rim bar, from 0.38 s to 0.3 s above it,
  // covers that cut.
  const bowl = sdf.intersect(sdf.circle(cx, cy - 0.12 * s, 0.34 * s), sdf.box(cx - s, cy - 0.34 * s, cx + s, cy + s));
  // Each ring keeps only the part more than 0.3 s from the middle, so the handles don't cross the
  // front of the bowl.
  const handles = sdf.union(
    sdf.intersect(sdf.ring(cx - 0.33 * s, cy - 0.16 * s, 0.13 * s, 0.05 * s), sdf.box(cx - s, cy - s, cx - 0.3 * s, cy + s)),
    sdf.intersect(sdf.ring(cx + 0.33 * s, cy - 0.16 * s, 0.13 * s, 0.05 * s), sdf.box(cx + 0.3 * s, cy - s, cx + s, cy + s)),
  );
  c.fill(sdf.union(bowl, handles, sdf.box(cx - 0.36 * s, cy - 0.38 * s, cx + 0.36 * s, cy - 0.3 * s, 0.02 * s)), gold);
  c.fill(sdf.box(cx - 0.05 * s, cy + 0.18 * s, cx + 0.05 * s, cy + 0.36 * s), gold);
  c.fill(sdf.box(cx - 0.2 * s, cy + 0.34 * s, cx + 0.2 * s, cy + 0.42 * s, 0.02 * s), gold);
  c.fill(sdf.box(cx - 0.26 * s, cy + 0.42 * s, cx + 0.26 * s, cy + 0.52 * s, 0.02 * s), mix(gold, INK, 0.35));
  // The left piece of an inner ring reads as a glint. It and the star follow the gold parts, which
  // would hide them.
  c.fill(sdf.intersect(sdf.ring(cx, cy - 0.12 * s, 0.25 * s, 0.045 * s), sdf.box(cx - s, cy - 0.26 * s, cx - 0.05 * s, cy + 0.1 * s)), shine);
  c.fill(star(cx, cy - 0.08 * s, 0.1 * s), shine);
}

function confetti(c: Canvas, seed: number, colours: Rgba[], count: number): void {
  // Pieces take numbers from one sequence in a fixed order: x, y, radius, then a rotation for
  // stars. An extra call anywhere shifts the pieces after it, so the picture changes even with the
  // same seed.
  const rnd = random(seed);
  for (let i = 0; i < count; i++) {
    const x = rnd() * c.width;
    const y = rnd() * c.height;
    const r = 3 + rnd() * c.height * 0.02;
    const colour = colours[i % colours.length];
    // One piece in three is a star, drawn 1.6 times larger because its notches leave less area
    // than a disc. Colours go round by index, so with a list of three the stars all get the first
    // colour.
    if (i % 3 === 0) c.fill(star(x, y, r * 1.6, rnd() * Math.PI), colour, around(x, y, r * 1.6));
    else c.fill(sdf.circle(x, y, r), colour, around(x, y, r));
  }
}

// ---- Article pictures -------------------------------------------------------------------------

type Draw = (c: Canvas) => void;

/**
 * Like the other scene makers here, it takes the colours first and returns a function that draws
 * on a canvas later. Positions are fractions of that canvas's width and height, so the same scene
 * can be drawn at another size.
 */
const stadiumNight =
  (sky: Rgba, sky2: Rgba, light: Rgba): Draw =>
  (c) => {
    const { width: w, height: h } = c;
    c.gradient(sky, sky2, 0, 1, 8);
    // flip mirrors the right mast, so both lean inwards by 0.02 w. The larger glow disc is drawn
    // before the smaller one, which would otherwise vanish beneath it.
    for (const [x, flip] of [[w * 0.14, 1], [w * 0.86, -1]] as const) {
      c.fill(sdf.segment(x, h * 0.62, x + flip * w * 0.02, h * 0.2, w * 0.008), hex(0x2b3450));
      c.fill(sdf.circle(x + flip * w * 0.02, h * 0.18, h * 0.16), mix(light, sky, 0.8));
      c.fill(sdf.circle(x + flip * w * 0.02, h * 0.18, h * 0.1), mix(light, sky, 0.55));
      c.fill(sdf.box(x + flip * w * 0.02 - w * 0.05, h * 0.13, x + flip * w * 0.02 + w * 0.05, h * 0.23, 4), hex(0x2b3450));
      // Three columns by two rows of lamps; the middle column (i = 1) falls on the centre of the
      // lamp head.
      for (let i = 0; i < 3; i++)
        for (let j = 0; j < 2; j++)
          c.fill(sdf.circle(x + flip * w * 0.02 - w * 0.032 + i * w * 0.032, h * 0.158 + j * h * 0.045, h * 0.017), light);
    }
    c.fill(sdf.polygon([[0, h * 0.5], [w, h * 0.5], [w, h * 0.68], [0, h * 0.68]]), hex(0x1d2540));
    // Each of the 24 slots loses 3 pixels on both sides as a gap: at w = 640 a box is about 20.7
    // wide. Every fifth one is lit, five in all.
    for (let i = 0; i < 24; i++) c.fill(sdf.box((i * w) / 24 + 3, h * 0.53, ((i + 1) * w) / 24 - 3, h * 0.56, 2), i % 5 === 0 ? light : hex(0x323c5e));
    // The pitch starts at 0.66 h, slightly above the foot of the stand at 0.68 h, so no sky shows
    // between them. The two lighter bands reuse its outer corners and must move with it.
    c.fill(sdf.polygon([[w * 0.08, h], [w * 0.22, h * 0.66], [w * 0.78, h * 0.66], [w * 0.92, h]]), hex(0x2e7d32));
    c.fill(sdf.polygon([[w * 0.08, h], [w * 0.22, h * 0.66], [w * 0.36, h * 0.66], [w * 0.3, h]]), hex(0x388e3c));
    c.fill(sdf.polygon([[w * 0.7, h], [w * 0.64, h * 0.66], [w * 0.78, h * 0.66], [w * 0.92, h]]), hex(0x388e3c));
    c.fill(sdf.segment(w * 0.5, h * 0.66, w * 0.5, h, 2), CHALK);
    ball(c, w * 0.5, h * 0.84, h * 0.09);
  };

const ballHero =
  (a: Rgba, b: Rgba, streak: Rgba): Draw =>
  (c) => {
    const { width: w, height: h } = c;
    c.gradient(a, b, 1, 1, 10);
    for (let i = 0; i < 5; i++) {
      // Streaks end at 0.42 w or 0.47 w in turn. On a 640 by 360 canvas that is about 269 or 301,
      // just short of the ball's left edge near 302, so they seem to trail it.
      const y = h * (0.34 + i * 0.08);
      c.fill(sdf.segment(w * (0.08 + i * 0.04), y, w * (0.42 + (i % 2) * 0.05), y, h * 0.022), streak);
    }
    ball(c, w * 0.64, h * 0.5, h * 0.3);
  };

const pitchTop =
  (light: Rgba, dark: Rgba, withBall: boolean): Draw =>
  (c) => {
    const { width: w, height: h } = c;
    stripes(c, light, dark, 10, true);
    pitchLines(c, w * 0.05, h * 0.08, w * 0.95, h * 0.92, CHALK);
    if (withBall) ball(c, w * 0.58, h * 0.43, h * 0.07);
  };

const goalNet =
  (sky: Rgba, sky2: Rgba): Draw =>
  (c) => {
    const { width: w, height: h } = c;
    c.gradient(sky, sky2, 0, 1, 8);
    stripes(c, hex(0x43a047), hex(0x388e3c), 6, false, h * 0.7);
    // The net reaches down to 0.74 h while the grass starts at 0.7 h, so the goal stands on the
    // grass and not on its edge.
    const net = sdf.box(w * 0.16, h * 0.2, w * 0.84, h * 0.74);
    c.fill(net, hex(0xffffff, 30));
    // Both loops step by 0.04 w, 25.6 pixels at w = 640, which keeps the meshes square on a canvas
    // that isn't. The strings run across the whole picture and are clipped to the net.
    for (let x = w * 0.16; x <= w * 0.84; x += w * 0.04) c.fill(sdf.intersect(sdf.segment(x, 0, x, h, 1.2), net), hex(0xffffff, 120));
    for (let y = h * 0.2; y <= h * 0.74; y += w * 0.04) c.fill(sdf.intersect(sdf.segment(0, y, w, y, 1.2), net), hex(0xffffff, 120));
    const post = h * 0.035;
    // The frame goes on after the net so that it covers the string ends.
    c.fill(sdf.segment(w * 0.16, h * 0.2, w * 0.84, h * 0.2, post), WHITE);
    c.fill(sdf.segment(w * 0.16, h * 0.2, w * 0.16, h * 0.74, post), WHITE);
    c.fill(sdf.segment(w * 0.84, h * 0.2, w * 0.84, h * 0.74, post), WHITE);
    ball(c, w * 0.66, h * 0.52, h * 0.12);
  };

const tacticsBoard =
  (board: Rgba, home: Rgba, away: Rgba, seed: number): Draw =>
  (c) => {
    const { width: w, height: h } = c;
    c.gradient(board, mix(board, INK, 0.3), 0, 1, 6);
    pitchLines(c, w * 0.06, h * 0.1, w * 0.94, h * 0.9, hex(0xffffff, 120));
    const rnd = random(seed);
    const shape = [[0.12, 0.5], [0.25, 0.25], [0.25, 0.42], [0.25, 0.58], [0.25, 0.75], [0.38, 0.35], [0.38, 0.65], [0.42, 0.5]];
    for (const [x, y] of shape) {
      c.fill(sdf.circle(w * x, h * y, h * 0.04), home);
      c.fill(sdf.ring(w * x, h * y, h * 0.04, 2), WHITE);
    }
    // The other side reuses the same positions mirrored by 1 - x. Each piece is then nudged by up
    // to 0.02 w sideways and 0.03 h up or down, so the two sides don't look like copies.
    for (const [x, y] of shape) {
      const ox = w * (1 - x) + (rnd() - 0.5) * w * 0.04;
      const oy = h * y + (rnd() - 0.5) * h * 0.06;
      const d = h * 0.028;
      c.fill(sdf.segment(ox - d, oy - d, ox + d, oy + d, h * 0.018), away);
      c.fill(sdf.segment(ox - d, oy + d, ox + d, oy - d, h * 0.018), away);
    }
    // The arrows start at the last three home positions, at (0.38, 0.35), (0.42, 0.5) and (0.38,
    // 0.65). Moving one of those in shape means moving its arrow too.
    arrow(c, w * 0.38, h * 0.35, w * 0.6, h * 0.22, h * 0.014, AMBER_LIGHT);
    arrow(c, w * 0.42, h * 0.5, w * 0.66, h * 0.55, h * 0.014, AMBER_LIGHT);
    arrow(c, w * 0.38, h * 0.65, w * 0.55, h * 0.8, h * 0.014, AMBER_LIGHT);
  };

/**
 * Each shirt is body, trim and an optional stripe; a missing third entry reaches shirt as
 * undefined and draws no stripes.
 */
const transfer =
  (bg: Rgba, bg2: Rgba, from: [Rgba, Rgba, Rgba?], to: [Rgba, Rgba, Rgba?]): Draw =>
  (c) => {
    const { width: w, height: h } = c;
    c.gradient(bg, bg2, 1, 0, 10);
    c.fill(sdf.circle(w * 0.25, h * 0.52, h * 0.36), hex(0xffffff, 25));
    c.fill(sdf.circle(w * 0.75, h * 0.52, h * 0.36), hex(0xffffff, 25));
    shirt(c, w * 0.25, h * 0.54, h * 0.5, from[0], from[1], from[2]);
    shirt(c, w * 0.75, h * 0.54, h * 0.5, to[0], to[1], to[2]);
    arrow(c, w * 0.42, h * 0.5, w * 0.58, h * 0.5, h * 0.035, AMBER_LIGHT);
  };

const trophyScene =
  (bg: Rgba, bg2: Rgba, seed: number): Draw =>
  (c) => {
    const { width: w, height: h } = c;
    c.gradient(bg, bg2, 0, 1, 10);
    // Confetti is drawn before the pale disc and the trophy, so it never lies in front of the cup.
    confetti(c, seed, [AMBER_LIGHT, WHITE, hex(0x4fc3f7), hex(0xef5350)], 46);
    c.fill(sdf.circle(w * 0.5, h * 0.46, h * 0.4), hex(0xffffff, 28));
    trophy(c, w * 0.5, h * 0.5, h * 0.8, hex(0xffb300), hex(0xffe082));
  };

const cornerFlag =
  (light: Rgba, dark: Rgba, flag: Rgba): Draw =>
  (c) => {
    const { width: w, height: h } = c;
    c.gradient(hex(0x81d4fa), hex(0xe1f5fe), 0, 1, 6);
    const grass = sdf.polygon([[0, h * 0.55], [w, h * 0.45], [w, h], [0, h]]);
    c.fill(grass, dark);
    // The mown stripes lean right by 0.3 w as they rise, so the first starts 0.3 w left of the
    // canvas to fill the lower left corner. Their tops at 0.4 h lie above the sloping horizon, and
    // the clip trims them to it.
    for (let i = 0; i < 8; i++) {
      const x = -w * 0.3 + i * w * 0.2;
      c.fill(sdf.intersect(grass, sdf.polygon([[x, h], [x + w * 0.1, h], [x + w * 0.4, h * 0.4], [x + w * 0.3, h * 0.4]])), light);
    }
    c.fill(sdf.intersect(arc(w * 0.16, h * 0.86, h * 0.2, 4, -Math.PI / 2 + 0.2, 0), grass), CHALK);
    // Runs on to 1.2 w, past the right edge, so that no line end is visible.
    c.fill(sdf.intersect(sdf.segment(w * 0.16, h * 0.86, w * 1.2, h * 0.62, 4), grass), CHALK);
    c.fill(sdf.segment(w * 0.16, h * 0.86, w * 0.16, h * 0.2, 6), hex(0xeeeeee));
    c.fill(sdf.polygon([[w * 0.165, h * 0.2], [w * 0.34, h * 0.27], [w * 0.165, h * 0.36]]), flag);
    ball(c, w * 0.6, h * 0.72, h * 0.1);
  };

const celebration =
  (bg: Rgba, bg2: Rgba, seed: number): Draw =>
  (c) => {
    const { width: w, height: h } = c;
    c.gradient(bg, bg2, 1, 1, 10);
    confetti(c, seed, [AMBER_LIGHT, WHITE, hex(0x80cbc4)], 36);
    // Negative angles lie above the centre, so the arc spans nearly the whole upper half around
    // the ball.
    c.fill(arc(w * 0.5, h * 0.5, h * 0.34, h * 0.03, -Math.PI * 0.95, -Math.PI * 0.05), hex(0xffffff, 90));
    ball(c, w * 0.5, h * 0.55, h * 0.22);
  };

/**
 * The makers run as this list is built, but they only return functions; nothing is drawn until
 * main goes through it. Changing a trailing seed rearranges the confetti or the away pieces of
 * that picture.
 */
const ARTICLES: Array<[string, Draw]> = [
  ['news-01.png', stadiumNight(hex(0x0d1633), hex(0x23305e), hex(0xfff3c4))],
  ['news-02.png', ballHero(hex(0x00695c), hex(0x26a69a), hex(0xffffff, 110))],
  ['news-03.png', pitchTop(hex(0x4caf50), hex(0x43a047), true)],
  ['news-04.png', goalNet(hex(0x4a148c), hex(0xf57c00))],
  ['news-05.png', tacticsBoard(hex(0x2e4a3b), hex(0xe53935), hex(0x90caf9), 5)],
  ['news-06.png', transfer(hex(0x37474f), hex(0x263238), [hex(0xc62828), WHITE], [hex(0x1565c0), WHITE])],
  ['news-07.png', trophyScene(hex(0x7f0000), hex(0xb71c1c), 7)],
  ['news-08.png', cornerFlag(hex(0x66bb6a), hex(0x4caf50), AMBER)],
  ['news-09.png', tacticsBoard(NAVY, AMBER_LIGHT, hex(0xffffff), 9)],
  ['news-10.png', transfer(hex(0x1b5e20), hex(0x0d3311), [hex(0x2e7d32), hex(0xffeb3b)], [hex(0xfafafa), INK, INK])],
  ['news-11.png', ballHero(hex(0x283593), hex(0x5c6bc0), hex(0xffab00, 150))],
  ['news-12.png', celebration(hex(0x004d40), hex(0x00897b), 12)],
];

// ---- Placements -------------------------------------------------------------------------------

const sponsorBanner: Draw = (c) => {
  const { width: w, height: h } = c;
  c.gradient(hex(0x1a237e), hex(0x3949ab), 1, 0, 8);
  ball(c, h * 0.55, h * 0.5, h * 0.36);
  // The start follows the height, to clear the ball, and the spacing follows the width. At 320 by
  // 50 the pills begin at 60, 111.2 and 162.4, and the last ends at 200.8, before the button at
  // 236.8.
  for (let i = 0; i < 3; i++) c.fill(sdf.box(h * 1.2 + i * w * 0.16, h * 0.36, h * 1.2 + i * w * 0.16 + w * 0.12, h * 0.64, h * 0.14), hex(0xffffff, 70 + i * 40));
  c.fill(sdf.box(w * 0.74, h * 0.22, w * 0.96, h * 0.78, h * 0.28), AMBER);
  arrow(c, w * 0.8, h * 0.5, w * 0.9, h * 0.5, h * 0.08, WHITE);
};

const sponsorMedium =
  (a: Rgba, b: Rgba, seed: number): Draw =>
  (c) => {
    const { width: w, height: h } = c;
    c.gradient(a, b, 0, 1, 10);
    confetti(c, seed, [hex(0xffffff, 90), AMBER_LIGHT], 18);
    // The shorter side sets the ball, so both sizes keep it in proportion: a radius of 60 at 300
    // by 250 and 72 at 300 by 300.
    ball(c, w * 0.5, h * 0.42, Math.min(w, h) * 0.24);
    c.fill(sdf.box(w * 0.12, h * 0.74, w * 0.88, h * 0.8, 6), hex(0xffffff, 150));
    c.fill(sdf.box(w * 0.3, h * 0.84, w * 0.7, h * 0.94, h * 0.05), AMBER);
  };

/**
 * Measures come from the width alone, so the canvas has to be square. The corners outside the disc
 * stay as the background.
 */
const tipsLogo: Draw = (c) => {
  const { width: w } = c;
  c.fill(sdf.circle(w / 2, w / 2, w * 0.48), AMBER);
  c.fill(sdf.ring(w / 2, w / 2, w * 0.42, w * 0.03), hex(0xffffff, 160));
  for (let i = 0; i < 3; i++) c.fill(sdf.box(w * (0.28 + i * 0.16), w * (0.6 - i * 0.12), w * (0.38 + i * 0.16), w * 0.7, 2), WHITE);
  c.fill(star(w * 0.68, w * 0.3, w * 0.11), hex(0xfff59d));
};

const pass: Draw = (c) => {
  const { width: w, height: h } = c;
  c.gradient(NAVY, hex(0x3f1d78), 1, 0, 12);
  c.fill(sdf.circle(w * 0.86, h * 0.5, h * 0.62), hex(0xffffff, 18));
  const bars = [0.28, 0.4, 0.34, 0.52, 0.66];
  bars.forEach((v, i) => {
    const x = w * (0.08 + i * 0.085);
    // Bars stand on a common base at 0.86 h and rise by their value, so the largest, 0.66, tops
    // out at 0.2 h. The last one is picked out in amber.
    c.fill(sdf.box(x, h * (0.86 - v), x + w * 0.055, h * 0.86, 4), i === bars.length - 1 ? AMBER : hex(0xffffff, 170));
  });
  arrow(c, w * 0.08, h * 0.62, w * 0.5, h * 0.16, h * 0.035, AMBER_LIGHT);
  c.fill(star(w * 0.6, h * 0.28, h * 0.09), hex(0xfff59d));
  c.fill(star(w * 0.66, h * 0.62, h * 0.06), hex(0xffffff, 180));
  ball(c, w * 0.84, h * 0.5, h * 0.3);
  c.fill(sdf.frame(6, 6, w - 6, h - 6, 3), hex(0xffab00, 150));
};

/**
 * Paints no ground of its own; the caller has to pass the background colour.
 */
const fallback: Draw = (c) => {
  const { width: w, height: h } = c;
  const frame = sdf.box(w * 0.34, h * 0.28, w * 0.66, h * 0.72, 14);
  c.fill(frame, hex(0xcfd8dc));
  c.fill(sdf.intersect(sdf.polygon([[w * 0.34, h * 0.72], [w * 0.45, h * 0.46], [w * 0.53, h * 0.6], [w * 0.58, h * 0.52], [w * 0.66, h * 0.72]]), frame), hex(0xb0bec5));
  c.fill(sdf.circle(w * 0.58, h * 0.39, h * 0.05), hex(0xb0bec5));
};

const streamError: Draw = (c) => {
  const { width: w, height: h } = c;
  c.gradient(hex(0x212121), hex(0x111111), 0, 1, 6);
  const screen = sdf.box(w * 0.28, h * 0.18, w * 0.72, h * 0.7, 12);
  c.fill(screen, hex(0x37474f));
  // The bands span the full width and are clipped to the screen's rounded shape. Each is 0.03 h
  // high in steps of 0.08 h: 10.8 pixels every 28.8 at h = 360.
  for (let i = 0; i < 6; i++) c.fill(sdf.intersect(screen, sdf.box(0, h * (0.22 + i * 0.08), w, h * (0.25 + i * 0.08))), hex(0xffffff, 14));
  c.fill(sdf.frame(w * 0.28, h * 0.18, w * 0.72, h * 0.7, 8), hex(0x90a4ae));
  c.fill(sdf.segment(w * 0.44, h * 0.82, w * 0.56, h * 0.82, 10), hex(0x90a4ae));
  c.fill(sdf.segment(w * 0.5, h * 0.7, w * 0.5, h * 0.82, 8), hex(0x90a4ae));
  c.fill(sdf.circle(w * 0.5, h * 0.44, h * 0.14), hex(0xb71c1c));
  const d = h * 0.06;
  c.fill(sdf.segment(w * 0.5 - d, h * 0.44 - d, w * 0.5 + d, h * 0.44 + d, h * 0.03), WHITE);
  c.fill(sdf.segment(w * 0.5 - d, h * 0.44 + d, w * 0.5 + d, h * 0.44 - d, h * 0.03), WHITE);
};

const SLIDERS: Array<[string, Draw]> = [
  ['slider-1.png', (c) => {
    // pitchTop returns a function, called here at once on the same canvas. The dark panel and the
    // ball must follow, because the pitch covers everything.
    pitchTop(hex(0x2e7d32), hex(0x388e3c), false)(c);
    c.fill(sdf.box(0, 0, c.width * 0.45, c.height), hex(0x112049, 215));
    ball(c, c.width * 0.22, c.height * 0.5, c.height * 0.24);
  }],
  ['slider-2.png', trophyScene(hex(0x006064), hex(0x00838f), 22)],
  ['slider-3.png', tacticsBoard(hex(0x311b92), hex(0xff6f00), hex(0xffffff), 33)],
];

// ---- App icons --------------------------------------------------------------------------------

/** The Pitchora mark: a ball inside an amber orbit, centred in a square of side `s` at (x, y). */
function mark(c: Canvas, x: number, y: number, s: number): void {
  const cx = x + s / 2;
  const cy = y + s / 2;
  c.fill(arc(cx, cy, s * 0.4, s * 0.06, -Math.PI * 0.9, Math.PI * 0.4), AMBER);
  // The dot sits on the orbit 0.45 radians, about 26 degrees, before the arc begins. The start
  // angle is repeated here, so change it in both calls.
  c.fill(sdf.circle(cx + s * 0.4 * Math.cos(-Math.PI * 0.9 - 0.45), cy + s * 0.4 * Math.sin(-Math.PI * 0.9 - 0.45), s * 0.045), AMBER_LIGHT);
  ball(c, cx, cy, s * 0.3, NAVY, WHITE);
}

/**
 * Each picture gets a canvas of its own. The default background is fully transparent and stays
 * visible wherever the scene doesn't paint.
 */
function picture(width: number, height: number, draw: Draw, background: Rgba = [0, 0, 0, 0]): Buffer {
  const c = new Canvas(width, height, background);
  draw(c);
  return encodePng(c);
}

/**
 * Creates the folder on each call, which does nothing when it exists, so callers may write in any
 * order. A file of the same name is replaced.
 */
function write(dir: string, name: string, bytes: Buffer): void {
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, name), bytes);
  console.log(`${relative(ROOT, join(dir, name))}  ${(bytes.length / 1024).toFixed(1)} KB`);
}

/**
 * Picture sizes are set here and nowhere else. Scenes scale by fractions of width and height, so a
 * new aspect ratio shifts the spacing between parts and deserves a look at the result.
 */
function main(): void {
  for (const [name, draw] of ARTICLES) write(MEDIA, name, picture(640, 360, draw));
  for (const [name, draw] of SLIDERS) write(MEDIA, name, picture(800, 400, draw));
  write(MEDIA, 'pass.png', picture(720, 240, pass));
  write(MEDIA, 'fallback.png', picture(640, 360, fallback, hex(0xeceff1)));
  write(MEDIA, 'stream-error.png', picture(640, 360, streamError));
  write(MEDIA, 'tips-logo.png', picture(96, 96, tipsLogo));
  write(MEDIA, 'sponsor-320x50.png', picture(320, 50, sponsorBanner));
  write(MEDIA, 'sponsor-300x250.png', picture(300, 250, sponsorMedium(hex(0xe65100), hex(0xbf360c), 250)));
  write(MEDIA, 'sponsor-300x300.png', picture(300, 300, sponsorMedium(hex(0x0d47a1), hex(0x1a237e), 300)));

  // The offset centres the mark: 112 + 800 + 112 = 1024. The navy ground fills the square, leaving
  // no transparent pixels around it.
  write(ICONS, 'icon.png', picture(1024, 1024, (c) => mark(c, 112, 112, 800), NAVY));
  // Android crops adaptive icons to a circle of about two thirds of the side: keep the mark inside it.
  write(ICONS, 'adaptive-icon.png', picture(1024, 1024, (c) => mark(c, 232, 232, 560)));
  write(ICONS, 'favicon.png', picture(48, 48, (c) => {
    // The rounded tile is drawn on a transparent canvas, so the corners stay clear. The mark is
    // given 44 of the 48 pixels to remain legible.
    c.fill(sdf.box(0, 0, 48, 48, 10), NAVY);
    mark(c, 2, 2, 44);
  }));
}

main();
