import { useCallback, useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';
import { isTabletWidth } from '@/core/layout';
import type { AppConfig, TabBarItems } from '@/core/models/appConfig';
import type { NewsModel } from '@/core/models/news';
import { tabBarMode } from '@/core/news/tabBarMode';
import { useAppTheme } from '@/ui/app/theme';
import { AppBar } from '@/ui/common/AppBar';
import type { FeedMemory } from '@/ui/common/useFeedRequest';
import { TipsButton } from '@/ui/tips/TipsButton';
import { NewsPage } from './NewsPage';

type TabRoute = { key: string; title: string; tab: string };

/** The news tabs page of lock mode: one news list page per `lockNewsItems` entry. */
export function LockNews({ appConfig }: { appConfig: AppConfig; isUnlock?: boolean }) {
  const theme = useAppTheme();
  const layout = useWindowDimensions();
  const isTablet = isTabletWidth(layout.width);
  // The tab list is taken once, when the page state is created.
  const [routes] = useState<TabRoute[]>(() =>
    appConfig.lockNewsItems.map((item: TabBarItems, i) => ({ key: String(i), title: item.name, tab: item.tab })),
  );
  const [index, setIndex] = useState(0);
  // A tab switch rebuilds every page of the tabs, and each page requests its feed again.
  const [builds, setBuilds] = useState(0);
  // Unfocused pages are dropped while the page is hidden (an article on top); each comes back as it was.
  const [memories] = useState(() => Object.fromEntries(routes.map((r): [string, FeedMemory<NewsModel[]>] => [r.key, {}])));
  const switchTab = useCallback((next: number) => {
    setIndex(next);
    setBuilds((n) => n + 1);
  }, []);
  const mode = tabBarMode(routes.length);
  // The home page builds this page hidden; its news pages start (and request) when it is first shown.
  const [shown, setShown] = useState(false);
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width > 0 && height > 0) setShown(true);
  }, []);

  let body;
  if (routes.length === 0 || !shown) body = <View style={styles.page} />;
  else if (routes.length === 1) body = <NewsPage appConfig={appConfig} feedName={routes[0].tab} isTablet={isTablet} memory={memories[routes[0].key]} />;
  else {
    body = (
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={switchTab}
        initialLayout={{ width: layout.width }}
        renderScene={({ route }) => (
          <NewsPage appConfig={appConfig} feedName={route.tab} isTablet={isTablet} build={builds} memory={memories[route.key]} />
        )}
        renderTabBar={(props: SceneRendererProps & { navigationState: { index: number; routes: TabRoute[] } }) => (
          <TabBar
            {...props}
            scrollEnabled={mode === 'scrollable'}
            activeColor="#FFFFFF"
            inactiveColor="rgba(255, 255, 255, 0.7)"
            style={[styles.bar, { backgroundColor: theme.appBar }]}
            tabStyle={[styles.tab, mode === 'scrollable' && styles.packedTab]}
            indicatorStyle={styles.indicator}
            testID="news-tab-bar"
          />
        )}
      />
    );
  }
  return (
    <View style={styles.page} testID="lock-news" onLayout={shown ? undefined : onLayout}>
      <AppBar title={appConfig.appDetails.name} right={<TipsButton appConfig={appConfig} />} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: 30, borderBottomWidth: 1, borderBottomColor: '#9E9E9E', elevation: 0, shadowOpacity: 0 },
  tab: { height: 29, minHeight: 29, paddingVertical: 0 },
  packedTab: { width: 'auto', paddingHorizontal: 16 },
  indicator: { backgroundColor: '#9E9E9E' },
});
