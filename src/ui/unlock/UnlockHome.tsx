import { useCallback } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { NewsModel } from '@/core/models/news';
import { newsHeader } from '@/core/hot/hotStrip';
import { isTabletWidth } from '@/core/layout';
import { fetchNewsData } from '@/core/news/fetchNewsData';
import { NativeAds } from '@/ui/ads/NativeAds';
import { SliderImagesPage } from '@/ui/ads/SliderImagesPage';
import { SlidertextPage } from '@/ui/ads/SlidertextPage';
import { useWatched } from '@/ui/app/holders';
import { feedDeps } from '@/ui/app/services';
import { useAppTheme } from '@/ui/app/theme';
import { AppBar } from '@/ui/common/AppBar';
import { LoadingView, NoDataView } from '@/ui/common/StateViews';
import { useFeedRequest } from '@/ui/common/useFeedRequest';
import { FeedList } from '@/ui/common/FeedList';
import { useOpenCustomMatches, useOpenMatchDetails } from '@/ui/details/openMatch';
import { UnlockHotMatch } from '@/ui/hot/UnlockHotMatch';
import type { TabPageProps } from '@/ui/home/tabPage';
import { NEWS_GRID } from '@/ui/news/newsGrid';
import { NewsRowCard } from '@/ui/news/NewsRowCard';
import { TipsButton } from '@/ui/tips/TipsButton';
import { UnlockTitle } from './UnlockTabs';

/** The first tab of unlock mode: sliders, the hot matches strip and the first news feed, without a pass item. */
export function UnlockHome({ appConfig, isSelected = true }: TabPageProps) {
  const theme = useAppTheme();
  const vip = useWatched('vip');
  const { width } = useWindowDimensions();
  const isTablet = isTabletWidth(width);
  const feed = appConfig.lockNewsItems[0];
  const details = appConfig.appDetails;
  const openMatch = useOpenMatchDetails(appConfig);
  const openAll = useOpenCustomMatches(appConfig, isTablet);

  // Without a first news entry there is no feed to ask for.
  const load = useCallback(
    () => (feed ? fetchNewsData(feedDeps, appConfig.serverDetails, feed.tab) : Promise.reject(new Error('No news feed configured'))),
    [appConfig, feed],
  );
  const request = useFeedRequest(load);
  const renderItem = useCallback(
    (news: NewsModel) => <NewsRowCard news={news} appConfig={appConfig} isTablet={isTablet} variant="noDate" inGrid={isTablet} />,
    [appConfig, isTablet],
  );

  let body;
  const { state } = request;
  if (state.kind === 'loading') body = <LoadingView />;
  else if (state.kind === 'failed' || !feed) body = <NoDataView testID="unlock-home-empty" />;
  else {
    const header = (
      <>
        {details.showImageSlider && <SliderImagesPage entries={appConfig.sliderImages} shown={isSelected} />}
        {details.showTextSlider && <SlidertextPage entries={appConfig.sliderText} shown={isSelected} />}
        {details.homeMatch !== '' && (
          // Mounted only with the loaded content, so each new result brings a new strip and a new request.
          <UnlockHotMatch
            feedName={details.homeMatch}
            label={details.homeMatchLabel}
            isTablet={isTablet}
            appConfig={appConfig}
            shown={isSelected}
            onOpenMatch={(match) => openMatch('hot', match)}
            onOpenAll={openAll}
          />
        )}
        {vip.isVipUser ? null : (
          <View style={styles.ad} testID="unlock-home-ad">
            <NativeAds type="small" appConfig={appConfig} />
          </View>
        )}
        <Text style={[styles.header, { color: theme.text }]} testID="unlock-home-header">
          {newsHeader(feed.name, state.data.length)}
        </Text>
      </>
    );
    body = (
      <FeedList
        data={state.data}
        renderItem={renderItem}
        grid={isTablet ? NEWS_GRID : undefined}
        header={header}
        onRefresh={request.reload}
        testID="unlock-home-list"
      />
    );
  }

  return (
    <View style={styles.page} testID="unlock-home">
      <AppBar
        title={<UnlockTitle word=" HOME" />}
        right={<TipsButton appConfig={appConfig} />}
      />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  ad: { marginTop: 5 },
  header: { fontSize: 15, fontWeight: 'bold', textAlign: 'left', marginHorizontal: 4, marginVertical: 6 },
});
