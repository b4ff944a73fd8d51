import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import type { NetImageComponent } from './index';
import { useImageState } from './state';

const MODES = { cover: 'cover', fill: 'stretch', contain: 'contain' } as const;

// The browser's own HTTP cache serves as the image cache here.
export const NetImage: NetImageComponent = ({ uri, style, fit = 'cover', failure, onSize, testID, accessibilityLabel }) => {
  const { shown, phase, onLoad, onError } = useImageState(uri, failure !== undefined);
  return (
    <View
      style={[styles.box, style]}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      {...({ dataSet: { src: shown, phase } } as object)}
    >
      {phase === 'failed' && failure !== undefined ? (
        <View style={styles.center}>{failure}</View>
      ) : (
        <Image
          key={shown}
          source={{ uri: shown }}
          style={StyleSheet.absoluteFill}
          resizeMode={MODES[fit]}
          onLoad={(e) => {
            onLoad();
            const { width, height } = e.nativeEvent.source ?? {};
            if (width && height) onSize?.(width, height);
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
