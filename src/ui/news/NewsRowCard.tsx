import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { AppConfig } from '@/core/models/appConfig';
import type { NewsModel } from '@/core/models/news';
import { spokenName } from '@/core/text';
import { NetImage } from '@/platform/image';
import { useAppTheme } from '@/ui/theme/theme';
import { Icon } from '@/ui/common/Icon';
import { WORD_END } from '@/ui/common/wordEnd';
import { useOpenArticle } from './openArticle';

/**
 * - "noDate": image, title, author (lock and unlock home pages);
 * - "date": the same with the post date (tablet lists, favourites);
 * - "date16x9": with the date, the image in a 16:9 box (phone list after the lead card).
 */
export type NewsRowCardVariant = 'noDate' | 'date' | 'date16x9';

export interface NewsRowCardProps {
  news: NewsModel;
  appConfig: AppConfig;
  /** Handed on to the article page. */
  isTablet: boolean;
  variant: NewsRowCardVariant;
  /** In a grid cell the card fills the cell instead of being 100 high. */
  inGrid?: boolean;
  testID?: string;
}

export const ROW_CARD_HEIGHT = 100;
/** News cards keep this in both themes; the dark theme's other cards sit lower. */
const NEWS_CARD_ELEVATION = 2;

/** One article in a list; a tap opens its article page. */
export function NewsRowCard({ news, appConfig, isTablet, variant, inGrid = false, testID = 'news-row' }: NewsRowCardProps) {
  const theme = useAppTheme();
  const open = useOpenArticle(appConfig, isTablet);
  const text = { color: theme.text };
  return (
    <Pressable
      onPress={() => open(news)}
      accessibilityRole="button"
      accessibilityLabel={spokenName([news.title, news.author, variant === 'noDate' ? '' : news.postDate])}
      testID={testID}
      style={[styles.card, inGrid ? styles.cell : styles.row, { backgroundColor: theme.card }]}
    >
      <View style={[styles.left, variant === 'date16x9' && styles.centered]}>
        <NetImage uri={news.image} style={variant === 'date16x9' ? styles.wide : styles.fill} />
      </View>
      <View style={styles.right}>
        <Text style={[styles.title, text]} numberOfLines={2} ellipsizeMode="tail">
          {news.title}
          {WORD_END}
        </Text>
        <View style={styles.line}>
          <Icon name="person" size={15} color={theme.text} />
          <Text style={[styles.meta, styles.author, text]} numberOfLines={2} ellipsizeMode="tail">
            {news.author}
            {WORD_END}
          </Text>
          {variant !== 'noDate' && (
            <>
              <Icon name="chevron-forward" size={13} color={theme.text} />
              <Text style={[styles.meta, styles.date, text]} numberOfLines={2} ellipsizeMode="tail">
                {news.postDate}
                {WORD_END}
              </Text>
            </>
          )}
        </View>
      </View>
    </Pressable>
  );
}

/** The first article of a phone news list: a large picture over the title. */
export function NewsLeadCard({ news, appConfig, isTablet }: { news: NewsModel; appConfig: AppConfig; isTablet: boolean }) {
  const theme = useAppTheme();
  const open = useOpenArticle(appConfig, isTablet);
  return (
    <Pressable
      onPress={() => open(news)}
      accessibilityRole="button"
      accessibilityLabel={news.title}
      testID="news-lead"
      style={[styles.card, styles.row, styles.lead, { backgroundColor: theme.card }]}
    >
      <NetImage uri={news.image} style={styles.leadImage} />
      <View style={styles.leadText}>
        <Text style={[styles.title, { color: theme.text }]} numberOfLines={2} ellipsizeMode="tail">
          {news.title}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', borderRadius: 1, overflow: 'hidden', elevation: NEWS_CARD_ELEVATION },
  row: { height: ROW_CARD_HEIGHT, margin: 4 },
  cell: { flex: 1 },
  left: { flex: 2 },
  centered: { justifyContent: 'center' },
  fill: { flex: 1 },
  wide: { width: '100%', aspectRatio: 16 / 9 },
  right: { flex: 3, paddingHorizontal: 8, paddingVertical: 6 },
  title: { fontSize: 15, fontWeight: 'bold', marginBottom: 5 },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'nowrap' },
  meta: { fontSize: 14 },
  author: { marginLeft: 5, flexShrink: 1 },
  date: { marginLeft: 2, flexShrink: 1 },
  lead: { flexDirection: 'column', height: 250 },
  leadImage: { flex: 3 },
  leadText: { flex: 1, justifyContent: 'center', paddingHorizontal: 8 },
});
