/**
 * Rules of the player's overlay and reports: the watermark corner, the sponsor
 * ticker's motion, the highlight flag and the names the player page reports.
 */
import { AnalyticsEvents, fullscreenScreenName, playParams } from '../topics';

export type Corner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';
export const CORNERS: readonly Corner[] = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'];

/** A corner with equal chance; `random` gives a number in [0, 1). */
export function pickCorner(random: () => number): Corner {
  const i = Math.floor(random() * CORNERS.length);
  return CORNERS[Math.min(CORNERS.length - 1, Math.max(0, i))];
}

/** Highlights and replays get the progress bar and the skips. */
export const isHighlightFeed = (feedName: string): boolean => feedName.includes('highlights') || feedName.includes('replay');

/** "Home vs Away", the player page's match title. */
export const playerMatchTitle = (home: string, away: string): string => `${home} vs ${away}`;

export const SKIP_MS = 10000;

export type FullScreenOrientation = 'portrait' | 'landscape';

/** Portrait for a video narrower than high, otherwise landscape (also before its size is known). */
export function orientationFor(width?: number, height?: number): FullScreenOrientation {
  return width !== undefined && height !== undefined && height > 0 && width / height < 1 ? 'portrait' : 'landscape';
}

/** Names and parameters the player page reports. */
export const playerPageReports = (matchTitle: string, serverName: string) => ({
  watching: { name: AnalyticsEvents.watchingServers, params: playParams(matchTitle, serverName) },
  retry: { name: AnalyticsEvents.retryPlay, params: playParams(matchTitle, serverName) },
  fullscreenScreen: fullscreenScreenName(matchTitle, serverName),
});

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

export const PLAYER_TICKER: TickerMotion = { velocity: 50, gap: 50, pauseMs: 3000, accelerationMs: 2000, decelerationMs: 500 };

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
export function tickerPass(textWidth: number, motion: TickerMotion = PLAYER_TICKER): TickerPass {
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
