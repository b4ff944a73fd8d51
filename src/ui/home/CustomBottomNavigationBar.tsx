import { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Colors, useAppTheme, type AppTheme } from '../app/theme';
import { Icon } from './icons';
import { tabsFor, type TabItem } from './tabs';

export const BAR_HEIGHT = 70;
const ANIMATION_MS = 250;
const NOTCH = 48;
const NOTCH_DEPTH = 10;

/** The colour that shows through the page's translucent background: the window below is black. */
function throughBackground(theme: AppTheme): string {
  const m = /rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*([\d.]+))?\s*\)/.exec(theme.background);
  if (!m) return theme.background;
  const alpha = m[4] === undefined ? 1 : Number(m[4]);
  const [r, g, b] = [m[1], m[2], m[3]].map((c) => Math.round(Number(c) * alpha));
  return `rgb(${r}, ${g}, ${b})`;
}

function BarItem({ item, index, selected, barColor, onTap }: { item: TabItem; index: number; selected: boolean; barColor: string; onTap: (index: number) => void }) {
  const progress = useRef(new Animated.Value(selected ? 1 : 0)).current;
  useEffect(() => {
    const animation = Animated.timing(progress, { toValue: selected ? 1 : 0, duration: ANIMATION_MS, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [progress, selected]);
  const width = progress.interpolate({ inputRange: [0, 1], outputRange: [60, 80] });
  const backgroundColor = progress.interpolate({ inputRange: [0, 1], outputRange: ['rgba(255, 111, 0, 0)', 'rgba(255, 111, 0, 1)'] });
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
        <Icon name={item.icon} color={selected ? Colors.white : Colors.grey} background={selected ? Colors.accent : barColor} />
        {selected ? (
          <Text style={styles.label} numberOfLines={1}>
            {item.label}
          </Text>
        ) : null}
      </Animated.View>
    </Pressable>
  );
}

/** The home page's bottom bar: one item per tab of the mode; it keeps no state and reports taps. */
export function CustomBottomNavigationBar({ selectedIndex, onTap, isUnlock }: { selectedIndex: number; onTap: (index: number) => void; isUnlock: boolean }) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { backgroundColor: theme.appBar, height: BAR_HEIGHT + insets.bottom, paddingBottom: insets.bottom }]} testID="bottom-bar">
      {/* The circular notch in the bar's top edge. */}
      <View style={[styles.notch, { backgroundColor: throughBackground(theme) }]} />
      <View style={styles.inner} accessibilityRole="tablist">
        {tabsFor(isUnlock).map((item, index) => (
          <BarItem key={item.label} item={item} index={index} selected={index === selectedIndex} barColor={theme.appBar} onTap={onTap} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { overflow: 'hidden' },
  notch: {
    position: 'absolute',
    top: NOTCH_DEPTH - NOTCH,
    left: '50%',
    marginLeft: -NOTCH / 2,
    width: NOTCH,
    height: NOTCH,
    borderRadius: NOTCH / 2,
  },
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
  label: { color: Colors.white, fontWeight: 'bold', fontStyle: 'italic', fontSize: 12, marginTop: 2 },
});
