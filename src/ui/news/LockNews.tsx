import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { isTabletWidth } from '@/core/layout';
import type { AppConfig, TabBarItems } from '@/core/models/appConfig';
import type { NewsModel } from '@/core/models/news';
import { AppBar } from '@/ui/common/AppBar';
import { useSelectedOnce } from '@/ui/common/PageShown';
import { TabFrame } from '@/ui/common/TabFrame';
import type { FeedMemory } from '@/ui/common/useFeedRequest';
import type { TabPageProps } from '@/ui/navigation/tabPage';
import { TipsButton } from '@/ui/tips/TipsButton';
import { NewsPage } from './NewsPage';

type TabRoute = { key: string; title: string; tab: string };

/** The news tabs page of lock mode: one news list page per `lockNewsItems` entry. */
export function LockNews({ appConfig, isSelected }: { appConfig: AppConfig } & Pick<TabPageProps, 'isUnlock' | 'isSelected'>) {
  const layout = useWindowDimensions();
  const isTablet = isTabletWidth(layout.width);
  // The tab list is taken once, when the page state is created.
  const [routes] = useState<TabRoute[]>(() =>
    appConfig.lockNewsItems.map((item: TabBarItems, i) => ({ key: String(i), title: item.name, tab: item.tab })),
  );
  // Unfocused pages are dropped while the page is hidden (an article on top); each comes back as it was.
  const [memories] = useState(() => Object.fromEntries(routes.map((r): [string, FeedMemory<NewsModel[]>] => [r.key, {}])));
  // The home page builds this page hidden; its news pages start (and request) when it is first shown.
  const shown = useSelectedOnce(isSelected);

  return (
    <View style={styles.page} testID="lock-news">
      <AppBar title={appConfig.appDetails.name} right={<TipsButton appConfig={appConfig} />} />
      {shown ? (
        <TabFrame
          routes={routes}
          renderScene={(route, builds) => (
            <NewsPage appConfig={appConfig} feedName={route.tab} isTablet={isTablet} build={builds} memory={memories[route.key]} />
          )}
          testID="news-tab-bar"
        />
      ) : (
        <View style={styles.page} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
