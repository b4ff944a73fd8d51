import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { NetImageProps } from './index';
import type { ImagePhase } from './state';

/** The box around a network picture: the failure content or the picture, and a spinner while it loads. */
export function ImageFrame({
  phase,
  failure,
  style,
  testID,
  accessibilityLabel,
  extra,
  children,
}: Pick<NetImageProps, 'failure' | 'style' | 'testID' | 'accessibilityLabel'> & { phase: ImagePhase; extra?: object; children: ReactNode }) {
  return (
    <View style={[styles.box, style]} testID={testID} {...(accessibilityLabel ? { accessibilityRole: 'image' as const, accessibilityLabel } : {})} {...extra}>
      {phase === 'failed' && failure !== undefined ? <View style={styles.center}>{failure}</View> : children}
      {phase === 'loading' && (
        <View style={styles.center} pointerEvents="none">
          <ActivityIndicator size="small" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
