import { useState, type Dispatch } from 'react';
import type { PictureSize } from '@/core/player/overlay';
import { logger } from '@/core/logger';
import type { PlayerEvent } from '@/platform/player';
import { useLatestCallback } from '@/ui/common/useLatestCallback';
import type { PlaybackClock } from './playbackClock';
import type { StreamAction } from './streamState';

export interface StreamEventsInput {
  dispatch: Dispatch<StreamAction>;
  clock: PlaybackClock;
  /** Picture in picture and the quality choice read the same events. */
  onWatchingEvent: (e: PlayerEvent) => void;
  onVideoSize: (width: number, height: number) => void;
  /** Playback started: the first start and every resume. */
  onStarted: () => void;
}

/**
 * What the player reports, sent where it belongs: the stream's state, the position (to the
 * clock alone), the picture's shape and the sound, which the player may change on its own.
 */
export function useStreamEvents({ dispatch, clock, onWatchingEvent, onVideoSize, onStarted }: StreamEventsInput) {
  const [muted, setMuted] = useState(false);
  const [videoShape, setVideoShape] = useState<PictureSize>();

  const onEvent = useLatestCallback((e: PlayerEvent) => {
    onWatchingEvent(e);
    switch (e.type) {
      case 'loading':
        return dispatch({ type: 'loading' });
      case 'buffering':
        return dispatch({ type: 'buffering', on: e.on });
      case 'playing':
        dispatch({ type: 'playing' });
        return onStarted();
      case 'error':
        logger.warn('Playback failed:', e.message);
        return dispatch({ type: 'failed' });
      case 'time':
        return clock.set({ positionMs: e.positionMs, durationMs: e.durationMs, bufferedMs: e.bufferedMs });
      case 'size':
        setVideoShape({ width: e.width, height: e.height });
        return onVideoSize(e.width, e.height);
      case 'muted':
        return setMuted(e.muted);
      case 'ended':
        return dispatch({ type: 'ended' });
      // A pause changes nothing here; the watching choices read the other two.
      case 'paused':
      case 'pictureInPicture':
      case 'renditions':
        return;
    }
  });

  return { onEvent, muted, setMuted, videoShape };
}
