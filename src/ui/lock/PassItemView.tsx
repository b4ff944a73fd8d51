import { useMemo, useRef, useState, type MutableRefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import type { AppConfig } from '@/core/models/appConfig';
import { decidePassGesture, DOUBLE_TAP_TIMEOUT_MS, type PassGesture, type PassPlacement } from '@/core/unlock/passGestures';
import { NetImage } from '@/platform/image';
import { useHolders } from '@/ui/state/holders';
import { useAppTheme } from '@/ui/theme/theme';
import { useLatestCallback } from '@/ui/common/useLatestCallback';
import { UnitilsFunctions } from '@/ui/shared/UnitilsFunctions';

// A typical banner's proportions until the picture reports its own.
const FIRST_RATIO = 3;
// A finger's slop: a press that travels further is a drag (a scroll or a pull), not a tap.
const SLOP = 18;

export interface PassItemProps {
  appConfig: AppConfig;
  /** "home": tap, double tap and long press; "list": tap and long press, a tap reported at once. */
  placement: PassPlacement;
  /**
   * The lock home page's tap counter. It must outlive this item (a refresh
   * unmounts it), so the page owns it; without one the item keeps its own.
   */
  counter?: MutableRefObject<number>;
}

/** The configured picture among the news that answers to the hidden unlock gesture. */
export function PassItemView({ appConfig, placement, counter }: PassItemProps) {
  const theme = useAppTheme();
  const { vip } = useHolders();
  const ownCounter = useRef(0);
  const taps = counter ?? ownCounter;
  const [ratio, setRatio] = useState(FIRST_RATIO);

  // Gesture callbacks are built once; this runs with the latest inputs.
  const report = useLatestCallback((made: PassGesture) => {
    const decision = decidePassGesture(appConfig.passDetails, placement, made, taps.current);
    // Nothing on screen shows the count, so counting needs no rebuild.
    taps.current = decision.tapCount;
    if (decision.action.kind === 'unlock') UnitilsFunctions.goUnlock(vip, appConfig);
    else if (decision.action.kind === 'open') void UnitilsFunctions.goBrowser(decision.action.url);
  });

  const gesture = useMemo(() => {
    const singleTap = Gesture.Tap()
      .maxDistance(SLOP)
      .withTestId('pass-tap')
      .runOnJS(true)
      .onEnd((_e, success) => success && report('tap'));
    const longPress = Gesture.LongPress()
      .maxDistance(SLOP)
      .withTestId('pass-long-press')
      .runOnJS(true)
      .onStart(() => report('longPress'));
    if (placement === 'list') return Gesture.Race(longPress, singleTap);
    // The library's own window (500 ms) would join taps 450 ms apart into one double tap.
    const doubleTap = Gesture.Tap()
      .numberOfTaps(2)
      .maxDelay(DOUBLE_TAP_TIMEOUT_MS)
      .maxDistance(SLOP)
      .withTestId('pass-double-tap')
      .runOnJS(true)
      .onEnd((_e, success) => success && report('doubleTap'));
    // The single tap waits until a double tap can no longer happen.
    return Gesture.Race(longPress, Gesture.Exclusive(doubleTap, singleTap));
  }, [placement, report]);

  return (
    <GestureHandlerRootView style={[styles.card, { backgroundColor: theme.card }]}>
      {/* pan-y keeps the page scrollable by touch in browsers. */}
      <GestureDetector gesture={gesture} touchAction="pan-y">
        <View collapsable={false} testID="pass-item" accessibilityLabel="Open offer">
          <NetImage
            uri={appConfig.passDetails.passImg}
            fit="contain"
            style={{ width: '100%', aspectRatio: ratio }}
            onSize={(w, h) => setRatio(w / h)}
          />
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 1, overflow: 'hidden', margin: 4, elevation: 2 },
});
