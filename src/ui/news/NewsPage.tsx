import { Fragment, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { AppConfig } from '@/core/models/appConfig';
import type { NewsModel } from '@/core/models/news';
import { fetchNewsData } from '@/core/news/fetchNewsData';
import { passGapIndex } from '@/core/news/passPosition';
import { feedDeps } from '@/ui/app/services';
import { useAppTheme } from '@/ui/app/theme';
import { CenteredLoader } from '@/ui/common/DotsLoader';
import { PullToRefresh } from '@/ui/common/PullToRefresh';
import { PassItem } from '@/ui/lock/PassItem';
import { NewsGrid } from './NewsGrid';
import { NewsLeadCard, NewsRowCard } from './NewsRowCard';

export interface NewsPageProps {
  appConfig: AppConfig;
  /** The tab entry's `tab`. */
  feedName: string;
  isTablet: boolean;
}

type Result = { kind: 'pending' } | { kind: 'failed' } | { kind: 'done'; news: NewsModel[] };

const logLine = (line: string) => console.log(line);

/**
 * One news feed. Each build once ready starts a new request: a build is a
 * render asked for by the parent (a new props object), a change of screen
 * size, or a pull; the page's own result arriving is not one.
 */
export function NewsPage(props: NewsPageProps) {
  const { appConfig, feedName, isTablet } = props;
  const { width, height } = useWindowDimensions();
  const [ready, setReady] = useState(false);
  const [pulls, setPulls] = useState(0);
  const [result, setResult] = useState<Result>({ kind: 'pending' });
  const lastBuild = useRef<{ props: NewsPageProps; width: number; height: number; pulls: number } | null>(null);
  const latestRequest = useRef(0);

  useEffect(() => {
    const timer = setTimeout(() => setReady(true), 0);
    return () => {
      clearTimeout(timer);
      latestRequest.current = -1; // a closed page ignores late answers
    };
  }, []);

  // Runs after every commit; only a new build passes the guard, so results never loop back into requests.
  useLayoutEffect(() => {
    if (!ready) return;
    const last = lastBuild.current;
    if (last && last.props === props && last.width === width && last.height === height && last.pulls === pulls) return;
    lastBuild.current = { props, width, height, pulls };
    const id = ++latestRequest.current;
    setResult({ kind: 'pending' });
    fetchNewsData(feedDeps, appConfig.serverDetails, feedName, logLine).then(
      (news) => id === latestRequest.current && setResult({ kind: 'done', news }),
      () => id === latestRequest.current && setResult({ kind: 'failed' }),
    );
  });

  if (!ready) return <CenteredLoader />;
  const refresh = () => setPulls((n) => n + 1);
  const display = <ResultDisplay result={result} appConfig={appConfig} isTablet={isTablet} onRefresh={refresh} />;
  if (!isTablet) return display;
  // Below whatever the result shows (loading and "No Data Found!" included), outside the pulled area.
  return (
    <View style={styles.fill} testID="news-tablet">
      {display}
      {appConfig.passDetails.status && <PassItem appConfig={appConfig} placement="list" />}
    </View>
  );
}

function ResultDisplay({
  result,
  appConfig,
  isTablet,
  onRefresh,
}: {
  result: Result;
  appConfig: AppConfig;
  isTablet: boolean;
  onRefresh: () => void;
}) {
  const theme = useAppTheme();
  if (result.kind === 'pending') return <CenteredLoader />;
  if (result.kind === 'failed' || result.news.length === 0) {
    return (
      <View style={styles.center} testID="news-empty">
        <Text style={[styles.empty, { color: theme.text }]}>No Data Found!</Text>
      </View>
    );
  }
  const news = result.news;
  if (isTablet) {
    return (
      <PullToRefresh onRefresh={onRefresh} testID="news-list">
        <NewsGrid news={news} appConfig={appConfig} isTablet />
      </PullToRefresh>
    );
  }
  const gap = passGapIndex(appConfig.passDetails, news.length);
  return (
    <PullToRefresh onRefresh={onRefresh} testID="news-list">
      {news.map((item, k) => (
        <Fragment key={k}>
          {k === 0 ? (
            <NewsLeadCard news={item} appConfig={appConfig} isTablet={false} />
          ) : (
            <NewsRowCard news={item} appConfig={appConfig} isTablet={false} variant="date16x9" />
          )}
          {k === gap && <PassItem appConfig={appConfig} placement="list" />}
        </Fragment>
      ))}
    </PullToRefresh>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 24, fontWeight: 'bold' },
});
