import { Pressable, StyleSheet, Text } from 'react-native';
import { SERVER_BUTTON_STEP } from '@/core/player/serverSelection';
import { Colors } from '@/ui/theme/theme';

export interface ServerItemProps {
  label: string;
  selected: boolean;
  onTap(): void;
}

const MARGIN = 4;

/** One button of the server bar, of one width so buttons stand 100 px apart; the whole box is the tap target. */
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
  box: { width: SERVER_BUTTON_STEP - 2 * MARGIN, height: 40, borderRadius: 5, margin: MARGIN, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  text: { color: Colors.white, fontSize: 14, textAlign: 'center' },
  bold: { fontWeight: 'bold' },
});
