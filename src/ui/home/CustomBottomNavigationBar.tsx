import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Colors, useAccent, useAppTheme } from '@/ui/theme/theme';
import { Icon } from '@/ui/common/Icon';
import { useReducedMotion } from '@/ui/theme/useSystemAccessibility';
import { tabsFor, type TabItem } from './tabs';

export const BAR_HEIGHT = 70;
const ANIMATION_MS = 250;
const NOTCH = 48;
const NOTCH_DEPTH = 10;

/** Reaches past the corners of any bar up to 2,900 logical pixels wide. */
const BAND = 1450;

/**
 * The bar's colour around the circular notch: a ring whose hole is the notch and
 * whose band reaches past the bar's corners, clipped to the bar. The notch is a
 * real cut, so it shows whatever lies behind the bar; centring by percentage
 * needs no layout pass, so the first frame is already right.
 */
function NotchedBackground({ color }: { color: string }) {
  const radius = NOTCH / 2;
  const outer = radius + BAND;
  return (
    // The clip sits on this layer, not on the bar: a focused tab would otherwise
    // scroll the bar sideways into the ring's overflow.
    <View style={[StyleSheet.absoluteFill, { overflow: 'hidden' }]} pointerEvents="none">
      <View
        style={{
          position: 'absolute',
          left: '50%',
          marginLeft: -outer,
          top: NOTCH_DEPTH - radius - outer,
          width: 2 * outer,
          height: 2 * outer,
          borderRadius: outer,
          borderWidth: BAND,
          borderColor: color,
        }}
      />
    </View>
  );
}

function BarItem({ item, index, selected, onTap }: { item: TabItem; index: number; selected: boolean; onTap: (index: number) => void }) {
  const accent = useAccent();
  const [progress] = useState(() => new Animated.Value(selected ? 1 : 0));
  // Where the item was last sent. In the browser it starts there, so the first frames of the home
  // page run no animation of the bar: each frame of one is a React commit there.
  const target = useRef(Platform.OS === 'web' ? (selected ? 1 : 0) : Number.NaN);
  // Reduced motion: the item takes its new size and colour at once.
  const still = useReducedMotion();
  useEffect(() => {
    const toValue = selected ? 1 : 0;
    if (target.current === toValue) return;
    target.current = toValue;
    const animation = Animated.timing(progress, { toValue, duration: still ? 0 : ANIMATION_MS, useNativeDriver: false });
    animation.start();
    return () => {
      animation.stop();
      // Stopped on its way: the next run sends it on from there.
      target.current = Number.NaN;
    };
  }, [progress, selected, still]);
  const width = progress.interpolate({ inputRange: [0, 1], outputRange: [60, 80] });
  const backgroundColor = progress.interpolate({ inputRange: [0, 1], outputRange: [Colors.navItemClear, Colors.navItemChosen] });
  return (
    <Pressable
      onPress={() => onTap(index)}
      accessibilityRole="tab"
      accessibilityLabel={item.label}
      accessibilityState={{ selected }}
      aria-selected={selected}
      testID={`bottom-item-${index}`}
    >
      <Animated.View style={[styles.item, { width, backgroundColor }]}>
        <Icon name={item.icon} color={selected ? accent.onFill : Colors.grey} />
        {selected ? (
          <Text style={[styles.label, { color: accent.onFill }]} numberOfLines={1}>
            {item.label}
          </Text>
        ) : null}
      </Animated.View>
    </Pressable>
  );
}

/**
 * The home page's bottom bar: one item per tab of the mode; it keeps no state and reports taps.
 * Drawn again only when its inputs change, not with every new route of the home page.
 */
export const CustomBottomNavigationBar = memo(function CustomBottomNavigationBar({
  selectedIndex,
  onTap,
  isUnlock,
}: {
  selectedIndex: number;
  onTap: (index: number) => void;
  isUnlock: boolean;
}) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <View style={{ height: BAR_HEIGHT + insets.bottom, paddingBottom: insets.bottom }} testID="bottom-bar">
      <NotchedBackground color={theme.appBar} />
      <View style={styles.inner} accessibilityRole="tablist">
        {tabsFor(isUnlock).map((item, index) => (
          <BarItem key={item.label} item={item} index={index} selected={index === selectedIndex} onTap={onTap} />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  inner: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    backgroundColor: 'transparent',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  item: { alignItems: 'center', justifyContent: 'center', borderRadius: 10, paddingVertical: 6, minHeight: 44 },
  label: { fontWeight: 'bold', fontStyle: 'italic', fontSize: 12, marginTop: 2 },
});
