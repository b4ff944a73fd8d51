import { StyleSheet, Text, View } from 'react-native';
import { Icon } from '@/ui/common/Icon';
import { Colors } from '@/ui/theme/theme';


/** Shown instead of the tabs and the bar while the last report says there is no connection. */
export function OfflineScreen() {
  return (
    <View style={styles.screen} testID="offline">
      <Icon name="wifi-off" color={Colors.grey} size={100} />
      <Text style={styles.text}>No internet connection</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: Colors.grey, fontSize: 20, marginTop: 10 },
});
