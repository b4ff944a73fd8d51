import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type { AppConfig } from '@/core/models/appConfig';
import type { NewsModel } from '@/core/models/news';
import { passGapIndex } from '@/core/news/passPosition';
import { FeedList } from '@/ui/common/FeedList';
import { LoadingView, NoDataView } from '@/ui/common/StateViews';
import type { FeedMemory } from '@/ui/common/useFeedRequest';
import { useNewsFeed } from '@/ui/feeds/useNewsFeed';
import { PassItem } from '@/ui/lock/PassItem';
import { NEWS_GRID } from './newsGrid';
import { NewsLeadCard, NewsRowCard } from './NewsRowCard';

export interface NewsPageProps {
  appConfig: AppConfig;
  /** The tab entry's `tab`. */
  feedName: string;
  isTablet: boolean;
  /**
   * Counts the builds of the tabs page around it (its tab switches): each new
   * count requests the feed again, as a change of screen size and a pull do.
   * Other renders of the parent (an article opened on top) request nothing.
   */
  build?: number;
  /** Kept by the tabs page, so a page its tab view drops while hidden comes back as it was. */
  memory?: FeedMemory<NewsModel[]>;
}

/** One news feed, requested once ready and again at each rebuild of the page. */
export function NewsPage({ appConfig, feedName, isTablet, build = 0, memory }: NewsPageProps) {
  const { width, height } = useWindowDimensions();
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setReady(true), 0);
    return () => clearTimeout(timer);
  }, []);

  const { state, reload } = useNewsFeed(appConfig, feedName, { logged: true, enabled: ready, requestKey: `${width}x${height} ${build}`, memory });

  if (!ready) return <LoadingView />;
  let display;
  if (state.kind === 'loading') display = <LoadingView />;
  else if (state.kind === 'failed' || state.data.length === 0) display = <NoDataView testID="news-empty" />;
  else display = <NewsResults news={state.data} appConfig={appConfig} isTablet={isTablet} onRefresh={reload} />;
  if (!isTablet) return display;
  // Below whatever the result shows (loading and "No Data Found!" included), outside the pulled area.
  return (
    <View style={styles.fill} testID="news-tablet">
      {display}
      {appConfig.passDetails.status && <PassItem appConfig={appConfig} placement="list" />}
    </View>
  );
}

function NewsResults({ news, appConfig, isTablet, onRefresh }: { news: NewsModel[]; appConfig: AppConfig; isTablet: boolean; onRefresh: () => void }) {
  const gap = passGapIndex(appConfig.passDetails, news.length);
  const renderItem = useCallback(
    (item: NewsModel, k: number) =>
      isTablet ? (
        <NewsRowCard news={item} appConfig={appConfig} isTablet variant="date" inGrid />
      ) : k === 0 ? (
        <NewsLeadCard news={item} appConfig={appConfig} isTablet={false} />
      ) : (
        <NewsRowCard news={item} appConfig={appConfig} isTablet={false} variant="date16x9" />
      ),
    [appConfig, isTablet],
  );
  const renderSeparator = useCallback(
    (k: number) => (k === gap ? <PassItem appConfig={appConfig} placement="list" /> : null),
    [appConfig, gap],
  );
  return (
    <FeedList
      data={news}
      renderItem={renderItem}
      grid={isTablet ? NEWS_GRID : undefined}
      renderSeparator={isTablet ? undefined : renderSeparator}
      onRefresh={onRefresh}
      testID="news-list"
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
