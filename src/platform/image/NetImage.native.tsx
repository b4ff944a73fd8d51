import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';
import { ImageFrame } from './frame';
import type { NetImageComponent } from './index';
import { usePictureHold } from './hold';
import { useImageState } from './state';

export const NetImage: NetImageComponent = ({ uri, style, fit = 'cover', failure, onFailure, onSize, onLoaded, lead = false, testID, accessibilityLabel }) => {
  const { shown, phase, onLoad, onError } = useImageState(uri, failure !== undefined);
  const { held, drawn } = usePictureHold(lead);
  return (
    <ImageFrame phase={phase} failure={failure} style={style} testID={testID} accessibilityLabel={accessibilityLabel}>
      {/* Held: the frame and its spinner, as for a picture on its way. */}
      {held ? null : (
        <Image
          source={{ uri: shown }}
          style={StyleSheet.absoluteFill}
          contentFit={fit}
          cachePolicy="memory-disk"
          onLoad={(e) => {
            onLoad();
            drawn(shown);
            onLoaded?.();
            onSize?.(e.source.width, e.source.height);
          }}
          onError={(e) => {
            if (shown === uri) onFailure?.(e.error);
            drawn(shown);
            onError();
          }}
        />
      )}
    </ImageFrame>
  );
};
