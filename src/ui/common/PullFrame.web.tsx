import { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Colors } from '@/ui/theme/theme';
import type { PullFrameModule, PullFrameProps } from './PullToRefresh.types';
import { usePullRun } from './usePullRun';

/** Pull distance (logical pixels) that starts a refresh. */
export const PULL_THRESHOLD = 70;
const WHEEL_THRESHOLD = 240;
const MAX_OFFSET = 90;
const WHEEL_IDLE_MS = 250;

type Scrollable = { getScrollableNode?: () => HTMLElement | null };

/**
 * The browser has no refresh control: an over-pull at the top of the scroller
 * by mouse drag, touch or wheel does the same, and a hidden "Refresh" button
 * serves keyboards and screen readers.
 */
export function PullFrame({ onRefresh, enabled = true, indicatorColor = Colors.accent, refreshing: held = false, style, children }: PullFrameProps) {
  const { refreshing: running, run } = usePullRun(onRefresh);
  const refreshing = running || held;
  const [pull, setPull] = useState(0);
  // Changes only with `enabled`: React 19 then moves the listeners (ref clean-up), otherwise they stay.
  const attach = useCallback(
    (instance: Scrollable | null) => {
      const node = instance?.getScrollableNode?.();
      return node ? watchOverPull(node, { run, setPull, enabled: () => enabled }) : undefined;
    },
    [run, enabled],
  );

  const offset = refreshing ? MAX_OFFSET / 2 : Math.min(pull, MAX_OFFSET);
  return (
    <View style={[styles.frame, style]}>
      {children({ ref: attach, style: styles.fill })}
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

({ PullFrame }) satisfies PullFrameModule;

type PullActions = { run: () => void; setPull: (distance: number) => void; enabled: () => boolean };
/** Set after a drag: the click that ends it is not a tap. */
type ClickGuard = { swallowClick: boolean };
type Off = () => void;

function listen<K extends keyof HTMLElementEventMap>(
  target: HTMLElement | Window,
  type: K,
  fn: (e: HTMLElementEventMap[K]) => void,
  options?: boolean | AddEventListenerOptions,
): Off {
  const listener = fn as EventListener;
  target.addEventListener(type, listener, options);
  return () => target.removeEventListener(type, listener, options);
}

/** Web over-pull detection on a scrolling element; returns the clean-up. */
function watchOverPull(node: HTMLElement, actions: PullActions): Off {
  const guard: ClickGuard = { swallowClick: false };
  // The pull's listeners come first: a drag's release decides on the click after the pull has ended.
  const offs = [...watchDragPull(node, actions, guard), ...guardClicks(node, guard), watchWheelPull(node, actions)];
  return () => offs.forEach((off) => off());
}

/** A pull by mouse drag or touch that starts at the top. */
function watchDragPull(node: HTMLElement, actions: PullActions, guard: ClickGuard): Off[] {
  const atTop = () => node.scrollTop <= 0;
  let startY: number | null = null;
  let distance = 0;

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
    guard.swallowClick = distance > 8;
    if (distance / 2 >= PULL_THRESHOLD) actions.run();
  };

  return [
    listen(node, 'pointerdown', (e) => {
      if (e.pointerType === 'touch' || e.button !== 0) return;
      begin(e.clientY);
    }),
    listen(window, 'pointermove', (e) => {
      if (e.pointerType !== 'touch') move(e.clientY);
    }),
    listen(window, 'pointerup', (e) => {
      if (e.pointerType !== 'touch') end();
    }),
    listen(node, 'touchstart', (e) => begin(e.touches[0].clientY), { passive: true }),
    listen(
      node,
      'touchmove',
      (e) => {
        // Keep the browser's own overscroll (and page reload) out of a pull in progress.
        if (move(e.touches[0].clientY) && e.cancelable) e.preventDefault();
      },
      { passive: false },
    ),
    listen(node, 'touchend', end),
    listen(node, 'touchcancel', end),
  ];
}

/** A drag in any direction (a pull, or a swipe between tabs) must not end as a tap on a card. */
function guardClicks(node: HTMLElement, guard: ClickGuard): Off[] {
  let pressAt: { x: number; y: number } | null = null;
  let travelled = false;
  return [
    listen(node, 'pointerdown', (e) => {
      pressAt = { x: e.clientX, y: e.clientY };
      travelled = false;
      guard.swallowClick = false; // a drag released elsewhere never got its click
    }),
    listen(window, 'pointermove', (e) => {
      if (pressAt && Math.hypot(e.clientX - pressAt.x, e.clientY - pressAt.y) > 8) travelled = true;
    }),
    listen(window, 'pointerup', () => {
      if (pressAt && travelled) guard.swallowClick = true;
      pressAt = null;
    }),
    listen(
      node,
      'click',
      (e) => {
        if (!guard.swallowClick) return;
        guard.swallowClick = false;
        e.stopPropagation();
        e.preventDefault();
      },
      true,
    ),
  ];
}

/** A wheel gesture counts only when it began at the top, so momentum that reaches the top does not refresh. */
function watchWheelPull(node: HTMLElement, actions: PullActions): Off {
  const atTop = () => node.scrollTop <= 0;
  let wheelPull = 0;
  let wheelFromTop = false;
  let wheelSpent = false;
  let wheelIdle: ReturnType<typeof setTimeout> | undefined;
  const off = listen(
    node,
    'wheel',
    (e) => {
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
    },
    { passive: true },
  );
  return () => {
    clearTimeout(wheelIdle);
    off();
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
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hidden: { position: 'absolute', top: 0, left: 0, width: 1, height: 1, opacity: 0, overflow: 'hidden' },
});
