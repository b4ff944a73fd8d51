import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '@/ui/theme/theme';

/** One card of the settings list. */
export function Card({ children, testID }: { children: ReactNode; testID?: string }) {
  const theme = useAppTheme();
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: theme.card, elevation: theme.cardElevation }]}>
      {children}
    </View>
  );
}

/** A titled line with its text below; pressable when it has an action. */
export function Line({
  title,
  subtitle,
  onPress,
  onLongPress,
  trailing,
  selectable,
  testID,
}: {
  title: string;
  subtitle: string;
  onPress?: () => void;
  onLongPress?: () => void;
  trailing?: ReactNode;
  /** The text below can be selected and copied (a line of plain text, without an action). */
  selectable?: boolean;
  testID?: string;
}) {
  const theme = useAppTheme();
  const content = (
    <>
      <View style={styles.texts}>
        <Text style={[styles.title, { color: theme.text }]}>{title}</Text>
        <Text style={[styles.subtitle, { color: theme.text }]} selectable={selectable}>
          {subtitle}
        </Text>
      </View>
      {trailing}
    </>
  );
  if (!onPress && !onLongPress) {
    return (
      <View style={styles.line} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      onLongPress={onLongPress}
      // A line with only a long press (the hidden unlock) is read as the text it shows, not offered as a button.
      accessibilityRole={onPress ? 'button' : 'text'}
      testID={testID}
      style={({ pressed }) => [styles.line, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 4, marginVertical: 6, paddingVertical: 4, overflow: 'hidden' },
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, minHeight: 56 },
  pressed: { opacity: 0.7 },
  texts: { flex: 1, marginRight: 8 },
  title: { fontSize: 16, fontWeight: 'bold' },
  subtitle: { fontSize: 14, marginTop: 2, opacity: 0.85 },
});
