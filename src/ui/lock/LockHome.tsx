import { useCallback, useRef } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { isTabletWidth } from '@/core/layout';
import type { AppConfig } from '@/core/models/appConfig';
import type { NewsModel } from '@/core/models/news';
import { fetchNewsData } from '@/core/news/fetchNewsData';
import { NativeAds } from '@/ui/ads/NativeAds';
import { SliderImagesPage } from '@/ui/ads/SliderImagesPage';
import { SlidertextPage } from '@/ui/ads/SlidertextPage';
import { feedDeps } from '@/ui/app/services';
import { useAppTheme } from '@/ui/app/theme';
import { AppBar } from '@/ui/common/AppBar';
import { FeedList } from '@/ui/common/FeedList';
import { LoadingView, NoDataView } from '@/ui/common/StateViews';
import { useFeedRequest } from '@/ui/common/useFeedRequest';
import { NEWS_GRID } from '@/ui/news/newsGrid';
import { NewsRowCard } from '@/ui/news/NewsRowCard';
import { TipsButton } from '@/ui/tips/TipsButton';
import { PassItem } from './PassItem';

/** The first tab of lock mode: the first news feed with the sliders and the pass item or a native ad. */
export function LockHome({ appConfig, isSelected = true }: { appConfig: AppConfig; isUnlock?: boolean; isSelected?: boolean }) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const isTablet = isTabletWidth(width);
  // Outlives refreshes and tab switches; only an unlock by count sets it back.
  const tapCounter = useRef(0);
  const feed = appConfig.lockNewsItems[0];

  const load = useCallback(
    // Without a first news entry there is no feed to ask for.
    () => (feed ? fetchNewsData(feedDeps, appConfig.serverDetails, feed.tab) : Promise.reject(new Error('No news feed configured'))),
    [appConfig, feed],
  );
  const { state, reload } = useFeedRequest(load);

  const renderItem = useCallback(
    (news: NewsModel) => <NewsRowCard news={news} appConfig={appConfig} isTablet={isTablet} variant="noDate" inGrid={isTablet} />,
    [appConfig, isTablet],
  );

  let body;
  if (state.kind === 'loading') body = <LoadingView />;
  else if (state.kind === 'failed' || !feed) body = <NoDataView testID="lock-home-empty" />;
  else {
    const pass = appConfig.passDetails;
    const header = (
      <>
        <SliderImagesPage entries={appConfig.sliderImages} shown={isSelected} />
        <SlidertextPage entries={appConfig.sliderText} shown={isSelected} />
        <View style={styles.gap} />
        {pass.position === '-1' && pass.status ? (
          <PassItem appConfig={appConfig} placement="home" counter={tapCounter} />
        ) : (
          // The one host that does not ask the VIP holder: lock mode keeps its small native ad.
          <NativeAds type="small" appConfig={appConfig} />
        )}
        <Text style={[styles.header, { color: theme.text }]} testID="lock-home-header">
          {`${feed.name} 📰 :`}
        </Text>
      </>
    );
    body = (
      <FeedList
        data={state.data}
        renderItem={renderItem}
        grid={isTablet ? NEWS_GRID : undefined}
        header={header}
        onRefresh={reload}
        testID="lock-home-list"
      />
    );
  }

  return (
    <View style={styles.page} testID="lock-home">
      {/* No bold of our own: Android would drop the heading typeface; the bar bolds it where it can. */}
      <AppBar title={appConfig.appDetails.name} right={<TipsButton appConfig={appConfig} />} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  gap: { height: 10 },
  header: { fontSize: 15, fontWeight: 'bold', textAlign: 'left', marginHorizontal: 4, marginVertical: 6 },
});
