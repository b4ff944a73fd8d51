import { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { tabFeedSource } from '@/core/feedAddress';
import { isTabletWidth } from '@/core/layout';
import type { AppConfig, TabBarItems } from '@/core/models/appConfig';
import type { TabPageProps } from '@/ui/navigation/tabPage';
import { Colors } from '@/ui/theme/theme';
import { AppBar } from '@/ui/common/AppBar';
import { useSelectedOnce } from '@/ui/common/PageShown';
import { TabFrame } from '@/ui/common/TabFrame';
import { MatchesPage } from '@/ui/matches/MatchesPage';
import { TipsButton } from '@/ui/tips/TipsButton';

type TabRoute = { key: string; title: string; tab: string; base: string; type: string };

const routesOf = (items: readonly TabBarItems[], config: AppConfig): TabRoute[] =>
  items.map((item, i) => ({ key: String(i), title: item.name, tab: item.tab, ...tabFeedSource(item, config.serverDetails) }));

/** "Zentro" in the accent, then the page's own word. */
export function UnlockTitle({ word }: { word: string }) {
  return (
    <Text>
      <Text style={{ color: Colors.accent }}>Zentro</Text>
      {word}
    </Text>
  );
}

/** A tab page of unlock mode: one matches page per configured entry, under the shared tab bar. */
function UnlockTabs({ appConfig, isSelected, items, word, testID }: TabPageProps & { items: readonly TabBarItems[]; word: string; testID: string }) {
  const { width } = useWindowDimensions();
  const isTablet = isTabletWidth(width);
  // The tab list is read once per page state.
  const [routes] = useState(() => routesOf(items, appConfig));
  // Built hidden by the home page: its matches pages start (and request) when it is first shown.
  const shown = useSelectedOnce(isSelected);
  return (
    <View style={styles.page} testID={testID}>
      <AppBar title={<UnlockTitle word={word} />} right={<TipsButton appConfig={appConfig} />} />
      {shown ? (
        <TabFrame
          routes={routes}
          renderScene={(route) => (
            <MatchesPage base={route.base} type={route.type} feedName={route.tab} appConfig={appConfig} isTablet={isTablet} />
          )}
          testID={`${testID}-tab-bar`}
        />
      ) : (
        <View style={styles.page} />
      )}
    </View>
  );
}

export function UnlockMatches({ appConfig, isSelected }: TabPageProps) {
  return <UnlockTabs appConfig={appConfig} isSelected={isSelected} items={appConfig.unlockMatchItems} word="Matches" testID="unlock-matches" />;
}

export function UnlockHighlights({ appConfig, isSelected }: TabPageProps) {
  return <UnlockTabs appConfig={appConfig} isSelected={isSelected} items={appConfig.unlockHighlightItems} word="Highlights" testID="unlock-highlights" />;
}

export function UnlockTV({ appConfig, isSelected }: TabPageProps) {
  return <UnlockTabs appConfig={appConfig} isSelected={isSelected} items={appConfig.unlockTVItems} word="TV" testID="unlock-tv" />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
