import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';
import type { RootStackParamList } from '../app/routes';
import { useAppTheme } from '../app/theme';

export function MyHomePage({ route }: NativeStackScreenProps<RootStackParamList, 'Home'>) {
  const theme = useAppTheme();
  const { isUnlock } = route.params;
  return (
    <View style={[styles.page, { backgroundColor: theme.background }]} testID="home" {...({ dataSet: { mode: isUnlock ? "unlock" : "lock" } } as object)}>
      <Text style={{ color: theme.text }}>{isUnlock ? 'Unlock mode' : 'Lock mode'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
