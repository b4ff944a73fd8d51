import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

const WIDTH = 150;
const SEGMENT = 50;

/** An indeterminate thin grey bar: a segment runs across its track until the answer is there. */
export function ThinProgressBar({ testID }: { testID?: string }) {
  const run = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(Animated.timing(run, { toValue: 1, duration: 1200, easing: Easing.inOut(Easing.ease), useNativeDriver: false }));
    loop.start();
    return () => loop.stop();
  }, [run]);
  const translateX = run.interpolate({ inputRange: [0, 1], outputRange: [-SEGMENT, WIDTH] });
  return (
    <View style={styles.track} accessibilityRole="progressbar" accessibilityLabel="Loading hot matches" testID={testID}>
      <Animated.View style={[styles.segment, { transform: [{ translateX }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: WIDTH, height: 4, overflow: 'hidden', backgroundColor: '#E0E0E0', alignSelf: 'center' },
  segment: { width: SEGMENT, height: 4, backgroundColor: '#9E9E9E' },
});
