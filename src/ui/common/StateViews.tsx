import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '@/ui/theme/theme';
import { CenteredLoader } from './DotsLoader';

export { CenteredLoader as LoadingView };

/** The centred message of an empty or failed load: bold 24-point by default. */
export function MessageView({ text, testID, size = 24, bold = true }: { text: string; testID?: string; size?: number; bold?: boolean }) {
  const theme = useAppTheme();
  return (
    <View style={styles.center} testID={testID}>
      <Text style={[{ color: theme.text }, bold && { fontSize: size, fontWeight: 'bold' }]}>{text}</Text>
    </View>
  );
}

/** A feed that failed or holds nothing shows this. */
export const NO_DATA = 'No Data Found!';

export function NoDataView({ testID }: { testID?: string }) {
  return <MessageView text={NO_DATA} testID={testID} />;
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
