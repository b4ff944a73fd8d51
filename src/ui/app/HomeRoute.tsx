/*
 * Puts the home page behind its on-demand chunk: the chunk's state picks the page itself, a retry
 * view or centred loading dots, and the navigator's props go to the page unchanged.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { DotsLoader } from '@/ui/common/DotsLoader';
import { homeChunk } from './homeChunk';
import { PartFailedView } from '@/ui/common/lazyScreen';
import { useOnDemand } from '@/ui/common/onDemand';
import type { RootStackParamList } from '@/ui/navigation/routes';

type HomeProps = NativeStackScreenProps<RootStackParamList, 'Home'>;

/** The stack's home route: drawn at once when its chunk is in, as it is after the splash. */
export function HomeRoute(props: HomeProps) {
  const [state, retry] = useOnDemand(homeChunk);
  if (state.kind === 'loaded') {
    const { MyHomePage } = state.value;
    return <MyHomePage {...props} />;
  }
  // Any state other than loaded or failed falls through to the dots below.
  if (state.kind === 'failed') return <PartFailedView onRetry={retry} />;
  return (
    <View style={styles.loading}>
      <DotsLoader />
    </View>
  );
}

const styles = StyleSheet.create({ loading: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
