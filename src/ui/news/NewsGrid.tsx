import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type { AppConfig } from '@/core/models/appConfig';
import type { NewsModel } from '@/core/models/news';
import { NewsRowCard, type NewsRowCardVariant } from './NewsRowCard';

const GAP = 6;
const CELL_ASPECT = 3.2;

/** The tablet layout: two columns, 6-pixel gaps, cells 3.2 times as wide as high. Scrolls with its parent. */
export function NewsGrid({
  news,
  appConfig,
  isTablet,
  variant = 'date',
}: {
  news: NewsModel[];
  appConfig: AppConfig;
  isTablet: boolean;
  variant?: NewsRowCardVariant;
}) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState<number | null>(null);
  const cellWidth = Math.floor(((width ?? window.width) - GAP) / 2);
  const cellHeight = cellWidth / CELL_ASPECT;
  return (
    <View style={styles.grid} onLayout={(e) => setWidth(e.nativeEvent.layout.width)} testID="news-grid">
      {news.map((item, i) => (
        <View key={i} style={{ width: cellWidth, height: cellHeight }}>
          <NewsRowCard news={item} appConfig={appConfig} isTablet={isTablet} variant={variant} inGrid />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: GAP, rowGap: GAP },
});
