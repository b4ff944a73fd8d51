import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Suspense, use } from 'react';
import { StyleSheet, View } from 'react-native';
import { DotsLoader } from '@/ui/common/DotsLoader';
import { loadedHomePage, loadHomePage } from './homeChunk';
import type { RootStackParamList } from '@/ui/navigation/routes';

type HomeProps = NativeStackScreenProps<RootStackParamList, 'Home'>;

function LoadedHome(props: HomeProps) {
  const { MyHomePage } = loadedHomePage() ?? use(loadHomePage());
  return <MyHomePage {...props} />;
}

/** The stack's home route: drawn at once when its chunk is in, as it is after the splash. */
export function HomeRoute(props: HomeProps) {
  return (
    <Suspense
      fallback={
        <View style={styles.loading}>
          <DotsLoader />
        </View>
      }
    >
      <LoadedHome {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({ loading: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
