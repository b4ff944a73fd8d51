import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { isTabletWidth } from '@/core/layout';
import type { AppConfig, TabBarItems } from '@/core/models/appConfig';
import { AppBar } from '@/ui/common/AppBar';
import { TabFrame } from '@/ui/common/TabFrame';
import { TipsButton } from '@/ui/tips/TipsButton';
import { NewsPage } from './NewsPage';

type TabRoute = { key: string; title: string; tab: string };

/** The news tabs page of lock mode: one news list page per `lockNewsItems` entry. */
export function LockNews({ appConfig }: { appConfig: AppConfig; isUnlock?: boolean }) {
  const layout = useWindowDimensions();
  const isTablet = isTabletWidth(layout.width);
  // The tab list is taken once, when the page state is created.
  const [routes] = useState<TabRoute[]>(() =>
    appConfig.lockNewsItems.map((item: TabBarItems, i) => ({ key: String(i), title: item.name, tab: item.tab })),
  );
  return (
    <View style={styles.page} testID="lock-news">
      <AppBar title={appConfig.appDetails.name} right={<TipsButton appConfig={appConfig} />} />
      <TabFrame
        routes={routes}
        renderScene={(route) => <NewsPage appConfig={appConfig} feedName={route.tab} isTablet={isTablet} />}
        testID="news-tab-bar"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
