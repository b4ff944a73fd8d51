import { useEffect, useRef } from 'react';
import { Animated, Easing, Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ThemeMode } from '@/core/holders/ThemeProvider';
import { useAppTheme } from '@/ui/app/theme';

export const THEME_LABELS: Record<ThemeMode, string> = {
  system: 'Auto | System Mode',
  light: 'Default Mode',
  dark: 'Dark Mode',
};

const ORDER: readonly ThemeMode[] = ['system', 'light', 'dark'];
const GREEN = '#4CAF50';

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
  const scale = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!visible) return;
    scale.setValue(0);
    Animated.timing(scale, {
      toValue: 1,
      duration: 300,
      easing: Easing.inOut(Easing.elastic(1)),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [visible, scale]);

  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} accessibilityLabel="Close theme dialog">
        {/* Taps inside the dialog must not reach the backdrop. */}
        <Pressable onPress={() => undefined} accessible={false}>
          <Animated.View
            testID="theme-dialog"
            accessibilityRole="menu"
            style={[styles.dialog, { backgroundColor: theme.appBar, transform: [{ scale }] }]}
          >
            <Text style={[styles.title, { color: theme.text }]}>Choose Theme</Text>
            {ORDER.map((mode) => {
              const selected = mode === current;
              return (
                <Pressable
                  key={mode}
                  onPress={() => onChoose(mode)}
                  accessibilityRole="menuitem"
                  accessibilityState={{ selected }}
                  testID={`theme-${mode}`}
                  style={styles.line}
                >
                  <Text style={[styles.label, { color: theme.text }]}>{THEME_LABELS[mode]}</Text>
                  {selected ? (
                    <View style={[styles.mark, styles.checked]}>
                      <Text style={styles.tick}>✓</Text>
                    </View>
                  ) : (
                    <View style={[styles.mark, { borderColor: theme.text }]} />
                  )}
                </Pressable>
              );
            })}
          </Animated.View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.54)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: { minWidth: 280, maxWidth: 360, borderRadius: 16, paddingVertical: 16, elevation: 24 },
  title: { fontSize: 20, fontWeight: 'bold', paddingHorizontal: 24, paddingBottom: 8 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 24, paddingVertical: 12 },
  label: { fontSize: 16 },
  mark: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  checked: { backgroundColor: GREEN, borderColor: GREEN },
  tick: { color: '#FFFFFF', fontSize: 13, fontWeight: 'bold', lineHeight: 16 },
});
