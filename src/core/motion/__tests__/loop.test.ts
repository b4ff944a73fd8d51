import { PLAYER_TICKER } from '../../player/overlay';
import { CAPTION_TICKER, SLIDER_TICKER, tickerOffset, tickerPass } from '../../ticker';
import { loopDurationMs, loopKeyframes, loopOffset, loopValue, tickerTrack, waveTrack } from '../loop';

describe('a ticker track', () => {
  it.each([
    ['caption', CAPTION_TICKER, 320, 0],
    ['slider', SLIDER_TICKER, 600, 10],
    ['player', PLAYER_TICKER, 450, 0],
    ['very short', CAPTION_TICKER, 5, 0],
  ])('moves a %s text as its motion says, pause included, then starts over', (_, motion, width, start) => {
    const pass = tickerPass(width, motion);
    const track = tickerTrack(width, motion, start);
    const period = pass.accelerationMs + pass.cruiseMs + pass.decelerationMs + pass.pauseMs;
    expect(loopDurationMs(track)).toBeCloseTo(period, 6);
    for (let t = 0; t < period; t += 37) expect(loopValue(track, t)).toBeCloseTo(start - tickerOffset(pass, t), 6);
    expect(loopValue(track, period + 1)).toBeCloseTo(loopValue(track, 1), 6);
  });
});

describe('a wave track', () => {
  const count = 4;
  const period = 900;
  const tracks = Array.from({ length: count }, (_, i) => waveTrack(i, count, period));

  it('gives every dot the same length, so the dots never drift apart', () => {
    expect(new Set(tracks.map(loopDurationMs))).toEqual(new Set([period + ((count - 1) * period) / (count * 2)]));
  });

  it('lifts the dots in turn, each a stagger after the one before', () => {
    const peaks = tracks.map((track) => {
      let best = 0;
      for (let t = 0; t <= loopDurationMs(track); t += 1) if (loopValue(track, t) > loopValue(track, best)) best = t;
      return best;
    });
    const stagger = period / (count * 2);
    peaks.forEach((peak, i) => expect(Math.abs(peak - (period / 2 + i * stagger))).toBeLessThanOrEqual(1));
    tracks.forEach((track, i) => expect(loopValue(track, peaks[i])).toBeCloseTo(1, 3));
  });
});

describe('keyframes for the browser', () => {
  it('run from 0 to 1 with the easing of the step that leaves each frame, and end where the track ends', () => {
    const track = tickerTrack(320, CAPTION_TICKER);
    const frames = loopKeyframes(track);
    expect(frames[0]).toEqual({ offset: 0, value: 0, easing: expect.stringContaining('cubic-bezier') });
    expect(frames.map((f) => f.offset)).toEqual([...frames.map((f) => f.offset)].sort((a, b) => a - b));
    expect(frames[frames.length - 1]).toEqual({ offset: 1, value: -(320 + CAPTION_TICKER.gap), easing: 'linear' });
    // The last step is the rest: the frame before the end already stands still.
    expect(frames[frames.length - 2].value).toBe(frames[frames.length - 1].value);
  });
});

describe('a carousel page without end', () => {
  it.each([
    // page, position, count: offset
    [1, 1, 3, 0],
    [0, 1, 3, -1],
    [2, 1, 3, 1],
    [0, 2, 3, 1], // after the last page comes the first
    [0, 2.5, 3, 0.5],
    [2, 0, 5, 2],
    [3, 0, 5, -2],
    [0, 0.25, 1, -0.25],
  ])('page %d at position %d of %d sits %d pages from the centre', (i, position, count, expected) => {
    expect(loopOffset(i, position, count)).toBeCloseTo(expected);
  });
});
