import { useSyncExternalStore } from 'react';
import { Observable } from '@/core/observable';

export interface PlaybackTime {
  positionMs: number;
  /** Undefined while the stream has no end (a live stream). */
  durationMs?: number;
  bufferedMs: number;
}

const START: PlaybackTime = { positionMs: 0, bufferedMs: 0 };

/**
 * The stream's position, kept apart from the player area's state: the player reports it
 * about four times a second, and only the controls' time text and progress bar show it.
 */
export class PlaybackClock extends Observable {
  time: PlaybackTime = START;

  set(time: PlaybackTime): void {
    const t = this.time;
    if (t.positionMs === time.positionMs && t.durationMs === time.durationMs && t.bufferedMs === time.bufferedMs) return;
    this.time = time;
    this.notifyListeners();
  }

  reset(): void {
    this.set(START);
  }
}

/** The clock's time; only the component that calls it renders again when the time moves. */
export function usePlaybackTime(clock: PlaybackClock): PlaybackTime {
  return useSyncExternalStore(clock.subscribe, () => clock.time);
}
