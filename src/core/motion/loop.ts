import { tickerPass, type TickerMotion } from '../ticker';

/**
 * An endless animation of one number, described once and played by whatever
 * runs it best on each platform (the native driver, or the browser's own
 * animation engine): it starts at `from`, runs its steps in order, then jumps
 * back to `from` and starts over.
 */
export interface LoopTrack {
  from: number;
  steps: readonly LoopStep[];
}

/** Easing of one step: even speed, even acceleration from rest, even slowing to rest, or both in turn. */
export type LoopEasing = 'linear' | 'inQuad' | 'outQuad' | 'inOutQuad';

export interface LoopStep {
  to: number;
  durationMs: number;
  easing: LoopEasing;
}

export const loopDurationMs = (track: LoopTrack): number => track.steps.reduce((sum, s) => sum + s.durationMs, 0);

/** One pass of a sideways ticker: from `startOffset`, one text width and gap to the left, then the rest. */
export function tickerTrack(textWidth: number, motion: TickerMotion, startOffset = 0): LoopTrack {
  const pass = tickerPass(textWidth, motion);
  const at = (px: number) => startOffset - px;
  return {
    from: startOffset,
    steps: [
      { to: at(pass.accelerationPx), durationMs: pass.accelerationMs, easing: 'inQuad' },
      { to: at(pass.accelerationPx + pass.cruisePx), durationMs: pass.cruiseMs, easing: 'linear' },
      { to: at(pass.distance), durationMs: pass.decelerationMs, easing: 'outQuad' },
      { to: at(pass.distance), durationMs: pass.pauseMs, easing: 'linear' },
    ].filter((s) => s.durationMs > 0) as LoopStep[],
  };
}

/**
 * Dot `index` of a staggered wave of `count`: it waits its turn, rises from 0
 * to 1 and falls back over `periodMs`, then waits for the others, so every dot
 * loops over the same length and the wave keeps its order.
 */
export function waveTrack(index: number, count: number, periodMs: number): LoopTrack {
  const stagger = periodMs / (count * 2);
  const steps: LoopStep[] = [
    { to: 0, durationMs: index * stagger, easing: 'linear' },
    { to: 1, durationMs: periodMs / 2, easing: 'inOutQuad' },
    { to: 0, durationMs: periodMs / 2, easing: 'inOutQuad' },
    { to: 0, durationMs: (count - 1 - index) * stagger, easing: 'linear' },
  ];
  return { from: 0, steps: steps.filter((s) => s.durationMs > 0) };
}

/** The track's value `t` milliseconds into a loop (what a player of the track must show then). */
export function loopValue(track: LoopTrack, t: number): number {
  const total = loopDurationMs(track);
  if (total <= 0) return track.from;
  let rest = ((t % total) + total) % total;
  let value = track.from;
  for (const step of track.steps) {
    if (rest < step.durationMs) return value + (step.to - value) * ease(step.easing, rest / step.durationMs);
    rest -= step.durationMs;
    value = step.to;
  }
  return value;
}

function ease(easing: LoopEasing, u: number): number {
  switch (easing) {
    case 'inQuad':
      return u * u;
    case 'outQuad':
      return 1 - (1 - u) * (1 - u);
    case 'inOutQuad':
      return u < 0.5 ? 2 * u * u : 1 - 2 * (1 - u) * (1 - u);
    case 'linear':
      return u;
  }
}

/** Keyframes for the browser's animation engine: offsets 0 to 1, each carrying the easing of the step that leaves it. */
export function loopKeyframes(track: LoopTrack): { offset: number; value: number; easing: string }[] {
  const total = loopDurationMs(track);
  if (total <= 0) return [];
  const frames: { offset: number; value: number; easing: string }[] = [];
  let elapsed = 0;
  let value = track.from;
  for (const step of track.steps) {
    frames.push({ offset: elapsed / total, value, easing: CSS_EASING[step.easing] });
    elapsed += step.durationMs;
    value = step.to;
  }
  frames.push({ offset: 1, value, easing: 'linear' });
  return frames;
}

// A quadratic ease-in or ease-out is exact as a cubic Bézier; the two joined are close to one.
const CSS_EASING: Record<LoopEasing, string> = {
  linear: 'linear',
  inQuad: 'cubic-bezier(0.333, 0, 0.667, 0.333)',
  outQuad: 'cubic-bezier(0.333, 0.667, 0.667, 1)',
  inOutQuad: 'cubic-bezier(0.455, 0.03, 0.515, 0.955)',
};

/** The same motion over other values: 0 becomes `at0` and 1 becomes `at1` (a dot's rest and peak). */
export function rescaleTrack(track: LoopTrack, at0: number, at1: number): LoopTrack {
  const map = (v: number) => at0 + (at1 - at0) * v;
  return { from: map(track.from), steps: track.steps.map((s) => ({ ...s, to: map(s.to) })) };
}

/**
 * Where page `i` sits, in pages from the centre, when the carousel's position is `position`
 * (fractional during a slide): the nearest way round, so the strip runs on without end.
 */
export function loopOffset(i: number, position: number, count: number): number {
  if (count <= 1) return i - position;
  const d = (((i - position) % count) + count) % count;
  return d > count / 2 ? d - count : d;
}

/** Page `i` brought into [0, count), both ways. */
export const wrapPage = (i: number, count: number): number => (count <= 0 ? 0 : ((i % count) + count) % count);
