import { useCallback, type ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { isTabletWidth } from '@/core/layout';
import type { AppConfig } from '@/core/models/appConfig';
import type { NewsModel } from '@/core/models/news';
import { PictureHoldArea } from '@/platform/image';
import { useAppTheme } from '@/ui/theme/theme';
import { AppBar } from '@/ui/common/AppBar';
import { FeedList } from '@/ui/common/FeedList';
import { LoadingView, NoDataView } from '@/ui/common/StateViews';
import { useNewsFeed } from '@/ui/feeds/useNewsFeed';
import { TipsButton } from '@/ui/tips/TipsButton';
import { NEWS_GRID } from './newsGrid';
import { NewsRowCard } from './NewsRowCard';

export interface NewsHomeProps {
  appConfig: AppConfig;
  title: ReactNode;
  /** The page's id; its parts take it as prefix: "-list", "-empty", "-header". */
  testID: string;
  /** Above the feed's header line, at the top of the list; given the tablet flag. */
  top: (isTablet: boolean) => ReactNode;
  /** The line above the articles, from the feed's name and the number of articles. */
  headerText: (feedName: string, count: number) => string;
  /** The top holds the first screen's leading picture: the list's other pictures wait for it. */
  leadPicture?: boolean;
}

/**
 * The first tab of either mode: the first news feed (without one, "No Data
 * Found!"), the face's own parts at the top of the list, a pull asks again.
 */
export function NewsHome({ appConfig, title, testID, top, headerText, leadPicture = false }: NewsHomeProps) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const isTablet = isTabletWidth(width);
  const feed = appConfig.lockNewsItems[0];
  const { state, reload } = useNewsFeed(appConfig, feed?.tab);
  const renderItem = useCallback(
    (news: NewsModel) => <NewsRowCard news={news} appConfig={appConfig} isTablet={isTablet} variant="noDate" inGrid={isTablet} />,
    [appConfig, isTablet],
  );

  let body;
  if (state.kind === 'loading') body = <LoadingView />;
  else if (state.kind === 'failed' || !feed) body = <NoDataView testID={`${testID}-empty`} />;
  else {
    const header = (
      <>
        {top(isTablet)}
        <Text style={[styles.header, { color: theme.text }]} testID={`${testID}-header`}>
          {headerText(feed.name, state.data.length)}
        </Text>
      </>
    );
    body = (
      <PictureHoldArea lead={leadPicture}>
        <FeedList
          data={state.data}
          renderItem={renderItem}
          grid={isTablet ? NEWS_GRID : undefined}
          header={header}
          onRefresh={reload}
          testID={`${testID}-list`}
        />
      </PictureHoldArea>
    );
  }

  return (
    <View style={styles.page} testID={testID}>
      {/* No bold of our own: Android would drop the heading typeface; the bar bolds it where it can. */}
      <AppBar title={title} right={<TipsButton appConfig={appConfig} />} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { fontSize: 15, fontWeight: 'bold', textAlign: 'left', marginHorizontal: 4, marginVertical: 6 },
});
