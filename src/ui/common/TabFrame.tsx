import { useCallback, useState, type ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';
import { tabBarMode } from '@/core/news/tabBarMode';
import { Colors, useAppTheme } from '@/ui/theme/theme';
import { PageShown } from './PageShown';

export interface TabEntry {
  key: string;
  title: string;
}

export interface TabFrameProps<R extends TabEntry> {
  /** Fixed for the frame's life: the tab list is taken once. */
  routes: readonly R[];
  /** `builds` counts tab switches: pages that must rebuild on a switch key their request on it. */
  renderScene: (route: R, builds: number) => ReactElement;
  testID?: string;
}

/**
 * The tab pages' tab-bar rule: no bar for one entry (the page fills the body),
 * a fixed bar sharing the width for two or three, a scrollable bar packed
 * from the start for four or more. Swiping the body or tapping a tab switches.
 */
export function TabFrame<R extends TabEntry>({ routes: given, renderScene, testID }: TabFrameProps<R>) {
  const theme = useAppTheme();
  const layout = useWindowDimensions();
  const [routes] = useState(() => [...given]);
  const [index, setIndex] = useState(0);
  const [builds, setBuilds] = useState(0);
  const switchTab = useCallback((next: number) => {
    setIndex(next);
    setBuilds((n) => n + 1);
  }, []);
  const mode = tabBarMode(routes.length);

  if (routes.length === 0) return <View style={styles.fill} />;
  if (routes.length === 1) return <View style={styles.fill}>{renderScene(routes[0], builds)}</View>;
  return (
    <TabView
      navigationState={{ index, routes }}
      onIndexChange={switchTab}
      initialLayout={{ width: layout.width }}
      // A tab's page is built when the tab is first selected, then kept: no tab asks for its feed before.
      lazy
      // Only the selected tab's page counts as shown (its live re-reads, its animations).
      renderScene={({ route }) => <PageShown when={route.key === routes[index].key}>{renderScene(route, builds)}</PageShown>}
      renderTabBar={(props: SceneRendererProps & { navigationState: { index: number; routes: R[] } }) => (
        <TabBar
          {...props}
          scrollEnabled={mode === 'scrollable'}
          activeColor={Colors.white}
          inactiveColor={Colors.inactiveTab}
          style={[styles.bar, { backgroundColor: theme.appBar }]}
          tabStyle={[styles.tab, mode === 'scrollable' && styles.packedTab]}
          indicatorStyle={styles.indicator}
          testID={testID}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { height: 30, borderBottomWidth: 1, borderBottomColor: Colors.grey, elevation: 0, shadowOpacity: 0 },
  tab: { height: 29, minHeight: 29, paddingVertical: 0 },
  packedTab: { width: 'auto', paddingHorizontal: 16 },
  indicator: { backgroundColor: Colors.grey },
});
