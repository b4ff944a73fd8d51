import { useEffect, useRef, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAccent, useAppTheme } from '@/ui/theme/theme';
import { AppBar } from '@/ui/common/AppBar';
import { DotsLoader } from '@/ui/common/DotsLoader';
import { onDemand, useOnDemand } from './onDemand';

/**
 * A page whose code arrives on demand: `load` runs a dynamic `import()`, so the
 * bundler puts the page and what only it uses in a chunk of their own. The
 * amber dots show while it loads, or `Fallback` for a page that has no loading
 * state of its own (given the page's props); a page of the stack shows its app bar with Back
 * meanwhile, and when its code is missing. A download that fails, or does not end within the
 * bound of every download (`src/platform/chunks`), says so on the page and is
 * asked for again by its button, by the page's next opening, or (a tab page) when its tab is
 * next selected. Call once at module level, never in a render (each call is a new component type), e.g.
 * `<Stack.Screen name="Player" component={lazyScreen(() => import('@/ui/player').then((m) => m.PlayerPage))} />`.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>, Fallback?: ComponentType<P>): ComponentType<P> {
  const part = onDemand(load);
  function LazyScreen(props: P) {
    const [state, retry] = useOnDemand(part);
    const selected = (props as { isSelected?: boolean }).isSelected;
    const wasSelected = useRef(selected);
    const failed = state.kind === 'failed';
    useEffect(() => {
      if (failed && selected && !wasSelected.current) retry();
      wasSelected.current = selected;
    }, [failed, selected, retry]);
    if (state.kind === 'loaded') {
      const Loaded = state.value;
      return <Loaded {...props} />;
    }
    if (Fallback && !failed) return <Fallback {...props} />;
    // A page of the stack keeps its way back while its code is missing; a tab page has its bottom bar.
    const navigation = (props as { navigation?: { goBack?(): void } }).navigation;
    const body = failed ? <PartFailedView onRetry={retry} /> : <Loading />;
    return navigation?.goBack ? <WithBackBar onBack={() => navigation.goBack?.()}>{body}</WithBackBar> : body;
  }
  return LazyScreen;
}

function WithBackBar({ onBack, children }: { onBack: () => void; children: ReactNode }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.background }]} testID="part-page">
      <AppBar title="" onBack={onBack} />
      {children}
    </View>
  );
}

const PART_FAILED = 'This page could not be loaded.';

/** A page whose code could not be downloaded: says so, and its button asks again. */
export function PartFailedView({ onRetry }: { onRetry: () => void }) {
  const theme = useAppTheme();
  const accent = useAccent();
  return (
    <View style={styles.center} testID="part-failed">
      <Text style={[styles.text, { color: theme.text }]} accessibilityRole="alert">
        {PART_FAILED}
      </Text>
      <Pressable onPress={onRetry} accessibilityRole="button" style={[styles.button, { backgroundColor: accent.fill }]} testID="part-retry">
        <Text style={[styles.buttonText, { color: accent.onFill }]}>Try again</Text>
      </Pressable>
    </View>
  );
}

function Loading() {
  return (
    <View style={styles.center}>
      <DotsLoader />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  text: { fontSize: 16, textAlign: 'center' },
  button: { marginTop: 12, paddingHorizontal: 20, paddingVertical: 10, borderRadius: 10 },
  buttonText: { fontWeight: 'bold' },
});
