import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { Colors } from '@/ui/app/theme';

/** Offset per button when the bar first scrolls to the selected one. */
const BUTTON_STEP = 100;

export interface ServerListProps {
  servers: readonly { name?: string }[];
  selectedIndex: number;
  onChanged(index: number): void;
}

function ServerItem({ name, selected, onPress }: { name: string; selected: boolean; onPress(): void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      aria-selected={selected}
      style={[styles.item, { backgroundColor: selected ? Colors.accent : Colors.grey }]}
      testID="server-item"
    >
      <Text style={[styles.name, selected && styles.bold]}>{name}</Text>
    </Pressable>
  );
}

/**
 * The server bar under the details page's player: one button per server,
 * scrolling sideways. After its first layout it jumps once to the selected
 * button; later selections leave the scroll position alone.
 */
export function ServerList({ servers, selectedIndex, onChanged }: ServerListProps) {
  const scroll = useRef<ScrollView>(null);
  const scrolled = useRef(false);
  const scrollToSelected = () => {
    if (scrolled.current) return;
    scrolled.current = true;
    if (selectedIndex >= 0 && selectedIndex < servers.length) {
      scroll.current?.scrollTo({ x: selectedIndex * BUTTON_STEP, animated: false });
    }
  };
  return (
    <ScrollView
      ref={scroll}
      horizontal
      showsHorizontalScrollIndicator={false}
      onContentSizeChange={scrollToSelected}
      contentContainerStyle={styles.row}
      testID="server-bar"
    >
      {servers.map((server, i) => (
        // A server without a name gets an empty button: it still plays.
        <ServerItem key={i} name={server.name ?? ''} selected={i === selectedIndex} onPress={() => onChanged(i)} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 4, minHeight: 52, alignItems: 'center' },
  item: { height: 40, minWidth: 60, borderRadius: 5, margin: 4, paddingHorizontal: 14, alignItems: 'center', justifyContent: 'center' },
  name: { color: '#FFFFFF', textAlign: 'center' },
  bold: { fontWeight: 'bold' },
});
