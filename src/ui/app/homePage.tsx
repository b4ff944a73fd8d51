import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Suspense, use } from 'react';
import { StyleSheet, View } from 'react-native';
import { DotsLoader } from '@/ui/common/DotsLoader';
import type { RootStackParamList } from './routes';

type HomeModule = typeof import('@/ui/home/MyHomePage');

let loading: Promise<HomeModule> | undefined;
let loaded: HomeModule | undefined;

/**
 * The home page and everything its tab pages need, in a chunk of its own: the splash starts it
 * when it is built and waits for it before it hands over, so it arrives during the one-second
 * wait instead of holding up the splash and its configuration request.
 */
export function loadHomePage(): Promise<HomeModule> {
  loading ??= import('@/ui/home/MyHomePage').then((m) => (loaded = m));
  return loading;
}

type HomeProps = NativeStackScreenProps<RootStackParamList, 'Home'>;

function LoadedHome(props: HomeProps) {
  const { MyHomePage } = loaded ?? use(loadHomePage());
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
