import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { newsHeader } from '@/core/hot/hotStrip';
import { isTabletWidth } from '@/core/layout';
import type { AppConfig } from '@/core/models/appConfig';
import type { NewsModel } from '@/core/models/news';
import { fetchNewsData } from '@/core/news/fetchNewsData';
import { feedDeps } from '@/ui/app/services';
import { Colors, useAppTheme } from '@/ui/app/theme';
import { AppBar } from '@/ui/common/AppBar';
import { CenteredLoader } from '@/ui/common/DotsLoader';
import { PullToRefresh } from '@/ui/common/PullToRefresh';
import { useOpenCustomMatches, useOpenMatchDetails } from '@/ui/details/openMatch';
import { UnlockHotMatch } from '@/ui/hot/UnlockHotMatch';
import { NewsGrid } from '@/ui/news/NewsGrid';
import { NewsRowCard } from '@/ui/news/NewsRowCard';
import { TipsButton } from '@/ui/tips/TipsButton';

type Result = { kind: 'pending' } | { kind: 'failed' } | { kind: 'done'; news: NewsModel[] };

/** The first tab of unlock mode: sliders, the hot matches strip and the first news feed, without a pass item. */
export function UnlockHome({ appConfig }: { appConfig: AppConfig; isUnlock?: boolean }) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const isTablet = isTabletWidth(width);
  const [result, setResult] = useState<Result>({ kind: 'pending' });
  const latestRequest = useRef(0);
  const feed = appConfig.lockNewsItems[0];
  const details = appConfig.appDetails;
  const openMatch = useOpenMatchDetails(appConfig);
  const openAll = useOpenCustomMatches(appConfig, isTablet);

  const request = useCallback(() => {
    const id = ++latestRequest.current;
    setResult({ kind: 'pending' });
    const pending = feed
      ? fetchNewsData(feedDeps, appConfig.serverDetails, feed.tab)
      : Promise.reject(new Error('No news feed configured'));
    pending.then(
      (news) => id === latestRequest.current && setResult({ kind: 'done', news }),
      () => id === latestRequest.current && setResult({ kind: 'failed' }),
    );
  }, [appConfig, feed]);

  useEffect(() => {
    request();
    return () => {
      latestRequest.current = -1; // a closed page ignores late answers
    };
  }, [request]);

  let body;
  if (result.kind === 'pending') body = <CenteredLoader />;
  else if (result.kind === 'failed' || !feed) {
    body = (
      <View style={styles.center} testID="unlock-home-empty">
        <Text style={[styles.empty, { color: theme.text }]}>No Data Found!</Text>
      </View>
    );
  } else {
    body = (
      <PullToRefresh onRefresh={request} testID="unlock-home-list">
        {/* Slots: the image slider (showImageSlider) and the text slider (showTextSlider), filled by the advertising work. */}
        {details.homeMatch !== '' && (
          // Mounted only with the loaded content, so each new result brings a new strip and a new request.
          <UnlockHotMatch
            feedName={details.homeMatch}
            label={details.homeMatchLabel}
            isTablet={isTablet}
            appConfig={appConfig}
            onOpenMatch={(match) => openMatch('hot', match)}
            onOpenAll={openAll}
          />
        )}
        {/* Slot: the small native ad for users without VIP time, 5 below, filled by the advertising work. */}
        <Text style={[styles.header, { color: theme.text }]} testID="unlock-home-header">
          {newsHeader(feed.name, result.news.length)}
        </Text>
        {isTablet ? (
          <NewsGrid news={result.news} appConfig={appConfig} isTablet variant="noDate" />
        ) : (
          result.news.map((news, i) => (
            <NewsRowCard key={i} news={news} appConfig={appConfig} isTablet={false} variant="noDate" />
          ))
        )}
      </PullToRefresh>
    );
  }

  return (
    <View style={styles.page} testID="unlock-home">
      <AppBar
        title={
          <>
            <Text style={{ color: Colors.accent }}>Zentro</Text> HOME
          </>
        }
        right={<TipsButton appConfig={appConfig} />}
      />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 24, fontWeight: 'bold' },
  header: { fontSize: 15, fontWeight: 'bold', textAlign: 'left', marginHorizontal: 4, marginVertical: 6 },
});
