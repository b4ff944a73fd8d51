import { Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ThemeMode } from '@/core/holders/ThemeProvider';
import { Colors, useAppTheme } from '@/ui/theme/theme';
import { Dialog } from '@/ui/common/Dialog';

export const THEME_LABELS: Record<ThemeMode, string> = {
  system: 'Auto | System Mode',
  light: 'Default Mode',
  dark: 'Dark Mode',
};

const ORDER: readonly ThemeMode[] = ['system', 'light', 'dark'];
const ENTRANCE = { duration: 300, easing: Easing.inOut(Easing.elastic(1)) };

/** "Choose Theme": scales in over 300 ms; a choice applies at once and closes the dialog. */
export function ThemeDialog({
  visible,
  current,
  onChoose,
  onClose,
}: {
  visible: boolean;
  current: ThemeMode;
  onChoose: (mode: ThemeMode) => void;
  onClose: () => void;
}) {
  const theme = useAppTheme();
  return (
    <Dialog
      visible={visible}
      entrance={ENTRANCE}
      onDismiss={onClose}
      dismissLabel="Close theme dialog"
      margin={24}
      style={[styles.dialog, { backgroundColor: theme.appBar }]}
      testID="theme-dialog"
    >
      <Text style={[styles.title, { color: theme.text }]} accessibilityRole="header">
        Choose Theme
      </Text>
      <View accessibilityRole="radiogroup" accessibilityLabel="Choose Theme">
      {ORDER.map((mode) => {
        const selected = mode === current;
        return (
          <Pressable
            key={mode}
            onPress={() => onChoose(mode)}
            accessibilityRole="radio"
            accessibilityState={{ checked: selected }}
            aria-checked={selected}
            testID={`theme-${mode}`}
            style={styles.line}
          >
            <Text style={[styles.label, { color: theme.text }]}>{THEME_LABELS[mode]}</Text>
            {selected ? (
              // The state is spoken as "checked": the tick itself is left unread.
              <View style={[styles.mark, styles.checked]} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
                <Text style={styles.tick}>✓</Text>
              </View>
            ) : (
              <View style={[styles.mark, { borderColor: theme.text }]} />
            )}
          </Pressable>
        );
      })}
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  dialog: { minWidth: 280, maxWidth: 360, borderRadius: 16, paddingVertical: 16, elevation: 24 },
  title: { fontSize: 20, fontWeight: 'bold', paddingHorizontal: 24, paddingBottom: 8 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 24, paddingVertical: 12 },
  label: { fontSize: 16 },
  mark: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  checked: { backgroundColor: Colors.green, borderColor: Colors.green },
  tick: { color: Colors.white, fontSize: 13, fontWeight: 'bold', lineHeight: 16 },
});
