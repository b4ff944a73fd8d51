import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';
import { ImageFrame } from './frame';
import type { NetImageComponent } from './index';
import { useImageState } from './state';

export const NetImage: NetImageComponent = ({ uri, style, fit = 'cover', failure, onFailure, onSize, onLoaded, testID, accessibilityLabel }) => {
  const { shown, phase, onLoad, onError } = useImageState(uri, failure !== undefined);
  return (
    <ImageFrame phase={phase} failure={failure} style={style} testID={testID} accessibilityLabel={accessibilityLabel}>
      <Image
        source={{ uri: shown }}
        style={StyleSheet.absoluteFill}
        contentFit={fit}
        cachePolicy="memory-disk"
        onLoad={(e) => {
          onLoad();
          onLoaded?.();
          onSize?.(e.source.width, e.source.height);
        }}
        onError={(e) => {
          if (shown === uri) onFailure?.(e.error);
          onError();
        }}
      />
    </ImageFrame>
  );
};
