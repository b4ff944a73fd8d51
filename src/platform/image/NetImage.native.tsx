import { Image } from 'expo-image';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { NetImageComponent } from './index';
import { useImageState } from './state';

export const NetImage: NetImageComponent = ({ uri, style, fit = 'cover', failure, onSize, testID, accessibilityLabel }) => {
  const { shown, phase, onLoad, onError } = useImageState(uri, failure !== undefined);
  return (
    <View style={[styles.box, style]} testID={testID} accessibilityLabel={accessibilityLabel}>
      {phase === 'failed' && failure !== undefined ? (
        <View style={styles.center}>{failure}</View>
      ) : (
        <Image
          source={{ uri: shown }}
          style={StyleSheet.absoluteFill}
          contentFit={fit}
          cachePolicy="memory-disk"
          onLoad={(e) => {
            onLoad();
            onSize?.(e.source.width, e.source.height);
          }}
          onError={onError}
        />
      )}
      {phase === 'loading' && (
        <View style={styles.center} pointerEvents="none">
          <ActivityIndicator size="small" />
        </View>
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
