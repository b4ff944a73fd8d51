import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '@/ui/theme/theme';

/**
 * What the app shows when a screen could not be drawn at all. Plain on
 * purpose: no holder, theme context or font it relies on may be the part that broke
 * (the accent is a constant).
 */
export function StartAgainScreen({ onStartAgain }: { onStartAgain: () => void }) {
  return (
    <View style={styles.page} testID="start-again">
      <Text style={styles.title} accessibilityRole="header">
        Something went wrong
      </Text>
      <Text style={styles.text}>The app ran into a problem and had to stop this screen.</Text>
      <Pressable onPress={onStartAgain} accessibilityRole="button" style={styles.button}>
        <Text style={styles.label}>Start again</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: Colors.navy },
  title: { color: Colors.white, fontSize: 20, fontWeight: 'bold', marginBottom: 8 },
  text: { color: Colors.white, fontSize: 15, textAlign: 'center', marginBottom: 24 },
  button: { backgroundColor: Colors.accent, borderRadius: 4, paddingHorizontal: 24, paddingVertical: 12 },
  label: { color: Colors.white, fontWeight: 'bold', fontSize: 15 },
});
