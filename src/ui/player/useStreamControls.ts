import type { Dispatch, RefObject, SetStateAction } from 'react';
import { skipTarget } from '@/core/player/overlay';
import type { PlayerHandle } from '@/platform/player';
import { useLatestCallback } from '@/ui/common/useLatestCallback';
import type { PlaybackClock } from './playbackClock';
import type { StreamAction } from './streamState';
import { usePlayerKeys } from './usePlayerKeys';

export interface StreamControlsInput {
  player: RefObject<PlayerHandle | null>;
  dispatch: Dispatch<StreamAction>;
  clock: PlaybackClock;
  ended: boolean;
  /** The skip keys work: a highlight that has not failed. */
  skips: boolean;
  setMuted: Dispatch<SetStateAction<boolean>>;
  toggleFullscreen: () => void;
  leaveFullscreen: () => void;
}

/** What the controls and the player's keys do to the stream. */
export function useStreamControls({ player, dispatch, clock, ended, skips, setMuted, toggleFullscreen, leaveFullscreen }: StreamControlsInput) {
  // After the end, play starts from the beginning.
  const togglePlay = () => {
    if (ended) player.current?.seekTo(0);
    dispatch({ type: 'togglePause' });
  };
  const seekTo = useLatestCallback((ms: number) => {
    player.current?.seekTo(ms);
    dispatch({ type: 'seeked' });
  });
  const toggleMute = () => setMuted((m) => !m);

  usePlayerKeys(true, {
    togglePlay,
    toggleFullscreen,
    leaveFullscreen,
    toggleMute,
    skip: skips ? (ms) => seekTo(skipTarget(clock.time, ms)) : undefined,
  });

  return { togglePlay, seekTo, toggleMute };
}
