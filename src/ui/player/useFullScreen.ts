import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { BackHandler, useWindowDimensions, type View } from 'react-native';
import type { PictureSize } from '@/core/player/overlay';
import { fullScreen, orientationFor } from '@/platform/player';
import { useLatestCallback } from '@/ui/common/useLatestCallback';

/**
 * Full screen of the player area (`box`): entered and left on the device side
 * too, left by the back button and when the view goes away. It turns to the
 * video's orientation once the video's size is known.
 */
export function useFullScreen(startInFullscreen: boolean, onChange: (fullscreen: boolean) => void) {
  const [fullscreen, setFullscreen] = useState(startInFullscreen);
  const box = useRef<View>(null);
  const videoSize = useRef<{ width: number; height: number }>(undefined);
  const report = useEffectEvent(onChange);
  const windowSize = useWindowDimensions();

  useEffect(() => {
    report(fullscreen);
    if (!fullscreen) return;
    void fullScreen.enter(box.current, orientationFor(videoSize.current?.width, videoSize.current?.height));
    const offSystem = fullScreen.onSystemExit(() => setFullscreen(false));
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      setFullscreen(false);
      return true;
    });
    return () => {
      offSystem();
      back.remove();
      void fullScreen.exit();
    };
  }, [fullscreen]);

  const onVideoSize = useLatestCallback((width: number, height: number) => {
    videoSize.current = { width, height };
    // Full screen opened before the size was known: turn to the video's own orientation now.
    if (fullscreen) void fullScreen.enter(box.current, orientationFor(width, height));
  });

  return {
    box,
    fullscreen,
    toggle: () => setFullscreen((f) => !f),
    leave: () => setFullscreen(false),
    onVideoSize,
    /** A full-screen window that cannot turn with the picture keeps the picture's shape. */
    fit: (shape?: PictureSize) => (fullscreen ? fullScreen.pictureFit(windowSize, shape) : 'fill'),
  };
}
