import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { DotsLoader } from '@/ui/common/DotsLoader';

/**
 * A page whose code arrives on demand: `load` runs a dynamic `import()`, so the
 * bundler puts the page and what only it uses in a chunk of their own. The
 * amber dots show while it loads, or `Fallback` for a page that has no loading
 * state of its own (given the page's props). Call once at module level, never in a render
 * (each call is a new component type), e.g.
 * `<Stack.Screen name="Player" component={lazyScreen(() => import('@/ui/player').then((m) => m.PlayerPage))} />`.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>, Fallback: ComponentType<P> = Loading): ComponentType<P> {
  const Loaded = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<Fallback {...props} />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

function Loading() {
  return (
    <View style={styles.loading}>
      <DotsLoader />
    </View>
  );
}

const styles = StyleSheet.create({ loading: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
