/**
 * The motion of every sideways-scrolling text (tile captions, the player's
 * sponsor strip, the sponsor text slider): passes of one text width plus a
 * gap, with even acceleration, a steady stretch, an easing-out end and a rest.
 */
export interface TickerMotion {
  /** Logical pixels per second at full speed. */
  velocity: number;
  /** Gap between two repetitions of the text. */
  gap: number;
  pauseMs: number;
  /** Even acceleration from rest at the start of each pass. */
  accelerationMs: number;
  /** Easing-out deceleration to rest at the end of each pass. */
  decelerationMs: number;
}

export interface TickerPass {
  /** Distance of one pass: the text's width and the gap, so the next copy lands where the first began. */
  distance: number;
  accelerationMs: number;
  cruiseMs: number;
  decelerationMs: number;
  /** Distances covered in the three phases. */
  accelerationPx: number;
  cruisePx: number;
  decelerationPx: number;
  pauseMs: number;
}

/**
 * One pass of the ticker. Acceleration and deceleration are constant (a
 * quadratic ease-in and ease-out), so they cover half the distance full speed
 * would. A text too short for both phases at full speed reaches a lower peak.
 */
export function tickerPass(textWidth: number, motion: TickerMotion): TickerPass {
  const distance = Math.max(0, textWidth) + motion.gap;
  const v = motion.velocity / 1000;
  const rampPx = (v * (motion.accelerationMs + motion.decelerationMs)) / 2;
  // Same acceleration rates, shorter ramps: distances scale with the square of the time.
  const k = rampPx > distance ? Math.sqrt(distance / rampPx) : 1;
  const accelerationMs = motion.accelerationMs * k;
  const decelerationMs = motion.decelerationMs * k;
  const accelerationPx = (v * k * accelerationMs) / 2;
  const decelerationPx = (v * k * decelerationMs) / 2;
  const cruisePx = Math.max(0, distance - accelerationPx - decelerationPx);
  return { distance, accelerationMs, cruiseMs: cruisePx / v, decelerationMs, accelerationPx, cruisePx, decelerationPx, pauseMs: motion.pauseMs };
}

/** Offset (0 to distance) reached `t` milliseconds into a pass, pause included. */
export function tickerOffset(pass: TickerPass, t: number): number {
  const { accelerationMs: a, cruiseMs: c, decelerationMs: d } = pass;
  if (t <= 0) return 0;
  if (t < a) return pass.accelerationPx * (t / a) ** 2;
  if (t < a + c) return pass.accelerationPx + pass.cruisePx * ((t - a) / c);
  if (t < a + c + d) {
    const u = (t - a - c) / d;
    return pass.accelerationPx + pass.cruisePx + pass.decelerationPx * (1 - (1 - u) ** 2);
  }
  return pass.distance;
}

/** The picture tiles' caption strip. */
export const CAPTION_TICKER: TickerMotion = { velocity: 100, gap: 100, pauseMs: 3000, accelerationMs: 1000, decelerationMs: 500 };
/** The sponsor text slider: no slowing at the end of a pass. */
export const SLIDER_TICKER: TickerMotion = { velocity: 50, gap: 20, pauseMs: 1000, accelerationMs: 1000, decelerationMs: 0 };

/** How long each page of a held ticker stands before the next takes its place. */
export const TICKER_PAGE_MS = 3000;

/**
 * A ticker held still (reduced motion) shows its text a page at a time: whole
 * words packed into pages of at most `maxChars` characters, a longer word cut
 * across pages, so every character of the text is shown on some page.
 */
export function tickerPages(text: string, maxChars: number): string[] {
  const max = Math.max(1, Math.floor(maxChars));
  const pages: string[] = [];
  let page = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const joined = page ? `${page} ${word}` : word;
    if (Array.from(joined).length <= max) {
      page = joined;
      continue;
    }
    if (page) pages.push(page);
    const chars = Array.from(word);
    while (chars.length > max) pages.push(chars.splice(0, max).join(''));
    page = chars.join('');
  }
  if (page) pages.push(page);
  return pages;
}
