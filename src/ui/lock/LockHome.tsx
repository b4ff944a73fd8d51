import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { isTabletWidth } from '@/core/layout';
import type { AppConfig } from '@/core/models/appConfig';
import type { NewsModel } from '@/core/models/news';
import { fetchNewsData } from '@/core/news/fetchNewsData';
import { feedDeps } from '@/ui/app/services';
import { useAppTheme } from '@/ui/app/theme';
import { AppBar } from '@/ui/common/AppBar';
import { CenteredLoader } from '@/ui/common/DotsLoader';
import { PullToRefresh } from '@/ui/common/PullToRefresh';
import { NewsGrid } from '@/ui/news/NewsGrid';
import { NewsRowCard } from '@/ui/news/NewsRowCard';
import { TipsButton } from '@/ui/tips/TipsButton';
import { PassItem } from './PassItem';

type Result = { kind: 'pending' } | { kind: 'failed' } | { kind: 'done'; news: NewsModel[] };

/** The first tab of lock mode: the first news feed with the sliders and the pass item or a native ad. */
export function LockHome({ appConfig }: { appConfig: AppConfig; isUnlock?: boolean }) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const isTablet = isTabletWidth(width);
  const [result, setResult] = useState<Result>({ kind: 'pending' });
  const latestRequest = useRef(0);
  // Outlives refreshes and tab switches; only an unlock by count sets it back.
  const tapCounter = useRef(0);
  const feed = appConfig.lockNewsItems[0];

  const request = useCallback(() => {
    const id = ++latestRequest.current;
    setResult({ kind: 'pending' });
    // Without a first news entry there is no feed to ask for.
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
      <View style={styles.center} testID="lock-home-empty">
        <Text style={[styles.empty, { color: theme.text }]}>No Data Found!</Text>
      </View>
    );
  } else {
    const pass = appConfig.passDetails;
    body = (
      <PullToRefresh onRefresh={request} testID="lock-home-list">
        {/* Slot: the image slider and the text slider, filled by the advertising work. */}
        <View style={styles.gap} />
        {pass.position === '-1' && pass.status ? (
          <PassItem appConfig={appConfig} placement="home" counter={tapCounter} />
        ) : // Slot: the small native ad, filled by the advertising work.
        null}
        <Text style={[styles.header, { color: theme.text }]} testID="lock-home-header">
          {`${feed.name} 📰 :`}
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
    <View style={styles.page} testID="lock-home">
      {/* No bold of our own: Android would drop the heading typeface; the bar bolds it where it can. */}
      <AppBar title={appConfig.appDetails.name} right={<TipsButton appConfig={appConfig} />} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 24, fontWeight: 'bold' },
  gap: { height: 10 },
  header: { fontSize: 15, fontWeight: 'bold', textAlign: 'left', marginHorizontal: 4, marginVertical: 6 },
});
