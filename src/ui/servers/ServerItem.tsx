import { Pressable, StyleSheet, Text } from 'react-native';
import { Colors } from '@/ui/app/theme';

export interface ServerItemProps {
  label: string;
  selected: boolean;
  onTap(): void;
}

/** One button of the server bar; the whole box is the tap target. */
export function ServerItem({ label, selected, onTap }: ServerItemProps) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      aria-selected={selected}
      accessibilityLabel={label}
      testID="server-item"
      style={[styles.box, { backgroundColor: selected ? Colors.accent : Colors.grey }]}
    >
      <Text style={[styles.text, selected && styles.bold]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { height: 40, borderRadius: 5, margin: 4, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
  text: { color: Colors.white, fontSize: 14, textAlign: 'center' },
  bold: { fontWeight: 'bold' },
});
