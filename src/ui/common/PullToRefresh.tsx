import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Colors } from '@/ui/app/theme';

export interface PullToRefreshProps {
  /**
   * Called when the content is pulled down at its top. When it returns a
   * promise the indicator stays until it settles; otherwise it closes at once.
   */
  onRefresh: () => void | Promise<unknown>;
  children: ReactNode;
  /** False turns the gesture off (an embedded page scrolled away from its top). */
  enabled?: boolean;
  indicatorColor?: string;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Pull distance (logical pixels) that starts a refresh on the web. */
export const PULL_THRESHOLD = 70;
const WHEEL_THRESHOLD = 240;
const MAX_OFFSET = 90;
const WHEEL_IDLE_MS = 250;

/**
 * A vertical scroll area with pull-to-refresh. Native platforms use the
 * system refresh control; on the web, where that control does nothing, an
 * over-pull at the top by mouse drag, touch or wheel does the same, and a
 * hidden "Refresh" button serves keyboards and screen readers.
 */
export function PullToRefresh({
  onRefresh,
  children,
  enabled = true,
  indicatorColor = Colors.accent,
  style,
  contentContainerStyle,
  testID,
}: PullToRefreshProps) {
  const [refreshing, setRefreshing] = useState(false);
  const [pull, setPull] = useState(0);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const latest = useRef({ onRefresh, enabled });
  latest.current = { onRefresh, enabled };

  const run = useCallback(() => {
    const pending = latest.current.onRefresh();
    if (pending && typeof (pending as Promise<unknown>).then === 'function') {
      setRefreshing(true);
      const done = () => mounted.current && setRefreshing(false);
      (pending as Promise<unknown>).then(done, done);
    }
  }, []);

  const scrollRef = useRef<ScrollView>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const node = (scrollRef.current as unknown as { getScrollableNode?: () => HTMLElement } | null)?.getScrollableNode?.();
    return node ? watchOverPull(node, { run, setPull, enabled: () => latest.current.enabled }) : undefined;
  }, [run]);

  if (Platform.OS !== 'web') {
    return (
      <ScrollView
        style={style}
        contentContainerStyle={contentContainerStyle}
        testID={testID}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={run}
            enabled={enabled}
            colors={[indicatorColor]}
            tintColor={indicatorColor}
          />
        }
      >
        {children}
      </ScrollView>
    );
  }

  const offset = refreshing ? MAX_OFFSET / 2 : Math.min(pull, MAX_OFFSET);
  return (
    <View style={[styles.frame, style]}>
      <ScrollView ref={scrollRef} style={styles.fill} contentContainerStyle={contentContainerStyle} testID={testID}>
        {children}
      </ScrollView>
      {(offset > 0 || refreshing) && (
        <View pointerEvents="none" style={[styles.indicator, { transform: [{ translateY: offset - 20 }] }]} testID="pull-indicator">
          <View style={styles.bubble}>
            <ActivityIndicator size="small" color={indicatorColor} animating={refreshing || pull >= PULL_THRESHOLD} />
          </View>
        </View>
      )}
      {enabled && (
        <Pressable accessibilityRole="button" accessibilityLabel="Refresh" onPress={run} style={styles.hidden} />
      )}
    </View>
  );
}

/** Web over-pull detection on a scrolling element; returns the clean-up. */
function watchOverPull(
  node: HTMLElement,
  actions: { run: () => void; setPull: (distance: number) => void; enabled: () => boolean },
): () => void {
  const atTop = () => node.scrollTop <= 0;
  let startY: number | null = null;
  let distance = 0;
  let swallowClick = false;

  const begin = (y: number) => {
    if (!actions.enabled() || !atTop()) return;
    startY = y;
    distance = 0;
  };
  const move = (y: number): boolean => {
    if (startY === null) return false;
    distance = y - startY;
    // Half the finger's travel, as a stretched spring.
    actions.setPull(distance > 0 ? distance / 2 : 0);
    return distance > 0;
  };
  const end = () => {
    if (startY === null) return;
    startY = null;
    actions.setPull(0);
    swallowClick = distance > 8;
    if (distance / 2 >= PULL_THRESHOLD) actions.run();
  };

  // A drag in any direction (a pull, or a swipe between tabs) must not end as a tap on a card.
  let pressAt: { x: number; y: number } | null = null;
  let travelled = false;
  const onPointerDown = (e: PointerEvent) => {
    pressAt = { x: e.clientX, y: e.clientY };
    travelled = false;
    swallowClick = false; // a drag released elsewhere never got its click
    if (e.pointerType === 'touch' || e.button !== 0) return;
    begin(e.clientY);
  };
  const onPointerMove = (e: PointerEvent) => {
    if (pressAt && Math.hypot(e.clientX - pressAt.x, e.clientY - pressAt.y) > 8) travelled = true;
    if (e.pointerType !== 'touch') move(e.clientY);
  };
  const onPointerUp = (e: PointerEvent) => {
    if (e.pointerType !== 'touch') end();
    if (pressAt && travelled) swallowClick = true;
    pressAt = null;
  };
  const onTouchStart = (e: TouchEvent) => begin(e.touches[0].clientY);
  const onTouchMove = (e: TouchEvent) => {
    // Keep the browser's own overscroll (and page reload) out of a pull in progress.
    if (move(e.touches[0].clientY) && e.cancelable) e.preventDefault();
  };
  const onClick = (e: MouseEvent) => {
    if (!swallowClick) return;
    swallowClick = false;
    e.stopPropagation();
    e.preventDefault();
  };

  // A wheel gesture counts only when it began at the top, so momentum that reaches the top does not refresh.
  let wheelPull = 0;
  let wheelFromTop = false;
  let wheelSpent = false;
  let wheelIdle: ReturnType<typeof setTimeout> | undefined;
  const onWheel = (e: WheelEvent) => {
    if (wheelIdle === undefined) wheelFromTop = atTop();
    clearTimeout(wheelIdle);
    wheelIdle = setTimeout(() => {
      wheelIdle = undefined;
      wheelPull = 0;
      wheelSpent = false;
      actions.setPull(0);
    }, WHEEL_IDLE_MS);
    if (!actions.enabled() || !wheelFromTop || wheelSpent || !atTop() || e.deltaY >= 0) return;
    wheelPull += -e.deltaY;
    actions.setPull((wheelPull / WHEEL_THRESHOLD) * PULL_THRESHOLD);
    if (wheelPull >= WHEEL_THRESHOLD) {
      wheelSpent = true;
      actions.setPull(0);
      actions.run();
    }
  };

  node.addEventListener('pointerdown', onPointerDown);
  window.addEventListener('pointermove', onPointerMove);
  window.addEventListener('pointerup', onPointerUp);
  node.addEventListener('touchstart', onTouchStart, { passive: true });
  node.addEventListener('touchmove', onTouchMove, { passive: false });
  node.addEventListener('touchend', end);
  node.addEventListener('touchcancel', end);
  node.addEventListener('click', onClick, true);
  node.addEventListener('wheel', onWheel, { passive: true });
  return () => {
    clearTimeout(wheelIdle);
    node.removeEventListener('pointerdown', onPointerDown);
    window.removeEventListener('pointermove', onPointerMove);
    window.removeEventListener('pointerup', onPointerUp);
    node.removeEventListener('touchstart', onTouchStart);
    node.removeEventListener('touchmove', onTouchMove);
    node.removeEventListener('touchend', end);
    node.removeEventListener('touchcancel', end);
    node.removeEventListener('click', onClick, true);
    node.removeEventListener('wheel', onWheel);
  };
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  indicator: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  bubble: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  hidden: { position: 'absolute', top: 0, left: 0, width: 1, height: 1, opacity: 0, overflow: 'hidden' },
});
