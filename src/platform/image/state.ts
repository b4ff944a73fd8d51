import { useState } from 'react';
import { settings } from '@/config/settings';

export type ImagePhase = 'loading' | 'loaded' | 'failed';

/**
 * Loading phase and the address actually shown: the picture, then the
 * fallback picture once it fails. A failing fallback ends in "failed".
 */
export function useImageState(uri: string, hasFailureNode: boolean) {
  const [shown, setShown] = useState(uri);
  const [phase, setPhase] = useState<ImagePhase>('loading');
  // A new address starts over, set while rendering so the old picture's phase never shows for it.
  const [forUri, setForUri] = useState(uri);
  if (forUri !== uri) {
    setForUri(uri);
    setShown(uri);
    setPhase('loading');
  }
  const onError = () => {
    if (!hasFailureNode && shown !== settings.fallbackImageUrl) {
      setShown(settings.fallbackImageUrl);
      setPhase('loading');
    } else {
      setPhase('failed');
    }
  };
  return { shown, phase, onLoad: () => setPhase('loaded'), onError };
}
