import { Pressable, StyleSheet, Text } from 'react-native';
import { SERVER_BUTTON_STEP } from '@/core/player/serverSelection';
import { Colors, useAccent } from '@/ui/theme/theme';

export interface ServerItemProps {
  label: string;
  selected: boolean;
  onTap: () => void;
}

const MARGIN = 4;

/** One tab of the server bar (it picks the stream the player above shows), of one width so buttons stand 100 px apart; the whole box is the tap target. */
export function ServerItem({ label, selected, onTap }: ServerItemProps) {
  const accent = useAccent();
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      aria-selected={selected}
      accessibilityLabel={label}
      testID="server-item"
      style={[styles.box, { backgroundColor: selected ? Colors.accent : Colors.grey }]}
    >
      <Text style={[styles.text, { color: accent.onFill }, selected && styles.bold]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: SERVER_BUTTON_STEP - 2 * MARGIN, height: 40, borderRadius: 5, margin: MARGIN, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 14, textAlign: 'center' },
  bold: { fontWeight: 'bold' },
});
