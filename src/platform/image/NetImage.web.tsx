import { Image, StyleSheet } from 'react-native';
import { ImageFrame } from './frame';
import type { NetImageComponent } from './index';
import { usePictureHold } from './hold';
import { useImageState } from './state';

const MODES = { cover: 'cover', fill: 'stretch', contain: 'contain' } as const;

// The browser's own HTTP cache serves as the image cache here.
export const NetImage: NetImageComponent = ({ uri, style, fit = 'cover', failure, onFailure, onSize, onLoaded, lead = false, testID, accessibilityLabel }) => {
  const { shown, phase, onLoad, onError } = useImageState(uri, failure !== undefined);
  const { held, drawn } = usePictureHold(lead);
  return (
    <ImageFrame
      phase={phase}
      failure={failure}
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      extra={{ dataSet: { src: shown, phase } }}
    >
      {/* Held: the frame and its spinner, as for a picture on its way. */}
      {held ? null : (
        <Image
          key={shown}
          source={{ uri: shown }}
          style={StyleSheet.absoluteFill}
          resizeMode={MODES[fit]}
          onLoad={(e) => {
            onLoad();
            drawn(shown);
            onLoaded?.();
            const { width, height } = e.nativeEvent.source ?? {};
            if (width && height) onSize?.(width, height);
          }}
          onError={(e) => {
            if (shown === uri) onFailure?.(String(e.nativeEvent?.error ?? `could not load ${uri}`));
            drawn(shown);
            onError();
          }}
        />
      )}
    </ImageFrame>
  );
};
