import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';
import type { AppConfig } from '@/core/models/appConfig';
import { NetImage } from '@/platform/image';
import type { RootNavigation } from '@/ui/navigation/routes';

/** The app-bar action that opens the tips page; absent when the tips are switched off. */
export function TipsButton({ appConfig }: { appConfig: AppConfig }) {
  const navigation = useNavigation<RootNavigation>();
  if (!appConfig.tipDetails.status) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Tips"
      testID="tips-button"
      hitSlop={8}
      style={styles.button}
      onPress={() => navigation.navigate('Tips', { appConfig })}
    >
      <NetImage uri={appConfig.tipDetails.logo} style={styles.logo} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 7 },
  logo: { width: 30, height: 30 },
});
