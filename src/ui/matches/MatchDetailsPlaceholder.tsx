import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';
import type { RootStackParamList } from '@/ui/app/routes';
import { useAppTheme } from '@/ui/app/theme';
import { AppBar } from '@/ui/common/AppBar';

/**
 * What a tap on a match pushes until the details page and the sponsor
 * full-screen ad exist: the match's title and which of the two it stands for.
 */
export function MatchDetailsPlaceholder({ route, navigation }: NativeStackScreenProps<RootStackParamList, 'MatchDetails'>) {
  const { match, kind } = route.params;
  const theme = useAppTheme();
  const title = `${match.homeTeamName} vs ${match.awayTeamName}`;
  return (
    <View style={[styles.page, { backgroundColor: theme.background }]} testID="match-details">
      <AppBar title={title} onBack={() => navigation.goBack()} />
      <View style={styles.body}>
        <Text style={[styles.text, { color: theme.text }]}>{title}</Text>
        <Text style={[styles.kind, { color: theme.text }]} testID="match-details-kind">
          {kind === 'sponsorFullScreen' ? 'Sponsor' : match.leagueName}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  text: { fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  kind: { marginTop: 8 },
});
