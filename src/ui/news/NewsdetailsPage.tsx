import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { FavoriteSaveError } from '@/core/holders/NewsProvider';
import { articleShare, oneLine, shareOrigin, viewsText } from '@/core/news/articleTexts';
import { NetImage } from '@/platform/image';
import { useWatched } from '@/ui/state/holders';
import type { RootStackParamList } from '@/ui/navigation/routes';
import { Fonts, useAppTheme } from '@/ui/theme/theme';
import { AdBannerUnitils } from '@/ui/ads/AdBannerUnitils';
import { AppBar, AppBarAction } from '@/ui/common/AppBar';
import { Icon } from '@/ui/common/Icon';
import { SnackBar, useSnackBar } from '@/ui/common/SnackBar';
import { useTextShare } from '@/ui/common/useTextShare';
import { logger } from '@/core/logger';

/** One article in full, with its bookmark toggle and sharing. */
export function NewsdetailsPage({ route, navigation }: NativeStackScreenProps<RootStackParamList, 'NewsDetails'>) {
  const { news: article, appConfig, isTablet } = route.params;
  const theme = useAppTheme();
  const favourites = useWatched('news');
  const vip = useWatched('vip');
  const { width } = useWindowDimensions();
  // Drawn edge to edge (Android 15): the banner and the article's end stay above the navigation bar.
  const { bottom } = useSafeAreaInsets();
  // A fresh number per opening, never stored.
  const [views] = useState(() => viewsText(Date.now()));
  const anchor = useRef<View>(null);
  const title = oneLine(article.title);
  const favourite = favourites.isFavorited(article);
  const snack = useSnackBar();
  const shareText = useTextShare(snack.show);
  // A refused write leaves the toggle as it was; the bar says why nothing changed.
  const toggleBookmark = () => {
    favourites.toggleFavoriteStatus(article).catch((e: unknown) => {
      logger.warn('Bookmark not stored', e);
      snack.show(e instanceof FavoriteSaveError && !e.adding ? 'The bookmark could not be removed' : 'The bookmark could not be saved');
    });
  };

  const share = () => {
    const { text, subject } = articleShare(article.title, appConfig.appDetails);
    shareText({ text, subject, anchor: anchor.current });
  };

  const infoText = [styles.info, { color: theme.text, fontSize: isTablet ? 20 : 13 }];
  const iconSize = isTablet ? 22 : 16;
  return (
    <View style={[styles.page, { backgroundColor: theme.background, paddingBottom: bottom }]} testID="news-details">
      <AppBar
        title={title}
        letterSpacing={0}
        bold={false}
        onBack={() => navigation.goBack()}
        right={
          <>
            <AppBarAction
              label={favourite ? 'Remove bookmark' : 'Bookmark'}
              onPress={toggleBookmark}
              testID="bookmark-toggle"
            >
              {favourite ? (
                <Icon name="bookmark-added" color={theme.appBarIcon} />
              ) : (
                <Icon name="bookmark-add" color={theme.appBarIcon} />
              )}
            </AppBarAction>
            <AppBarAction label="Share" onPress={share} testID="share-button">
              <Icon name="share" color={theme.appBarIcon} />
            </AppBarAction>
          </>
        }
      />
      <ScrollView style={styles.page}>
        <NetImage uri={article.image} fit="fill" style={styles.image} failure={<Icon name="error" size={32} color={theme.text} label="Image failed to load" />} />
        <View style={styles.body}>
          <Text
            numberOfLines={2}
            ellipsizeMode="tail"
            style={[styles.title, { color: theme.text, fontSize: isTablet ? 30 : 20 }]}
            testID="news-details-title"
          >
            {title}
          </Text>
          <View style={styles.infoLine}>
            <Icon name="newspaper" size={iconSize} color={theme.text} />
            <Text style={infoText} testID="news-details-category">{article.category}</Text>
            <View style={styles.gap} />
            <Icon name="calendar" size={iconSize} color={theme.text} />
            <Text style={infoText} testID="news-details-date">{article.postDate}</Text>
            <View style={styles.gap} />
            <Icon name="eye" size={iconSize} color={theme.text} />
            <Text style={infoText} testID="news-details-views">{`${views} views`}</Text>
          </View>
          <Text style={[styles.content, { color: theme.text, fontSize: isTablet ? 20 : 15 }]}>{article.content}</Text>
          <View style={styles.gap} />
        </View>
      </ScrollView>
      {vip.isVipUser ? null : <AdBannerUnitils size={BANNER_SIZE} appConfig={appConfig} />}
      {/* Invisible anchor at the share origin rectangle, so tablets open the share popup there. */}
      <View ref={anchor} pointerEvents="none" collapsable={false} style={[styles.anchor, shareOrigin(width)]} />
      <SnackBar text={snack.text} />
    </View>
  );
}

const BANNER_SIZE = { width: 320, height: 50 };

const styles = StyleSheet.create({
  page: { flex: 1 },
  image: { width: '100%', aspectRatio: 16 / 9 },
  body: { paddingHorizontal: 10, paddingTop: 10 },
  title: { fontFamily: Fonts.articleBold, textAlign: 'left', marginBottom: 8 },
  // One line: long texts shrink and wrap inside their own place.
  infoLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  info: { fontFamily: Fonts.articleBold, marginLeft: 4, flexShrink: 1 },
  gap: { width: 20, height: 20 },
  content: { fontFamily: Fonts.article },
  anchor: { position: 'absolute', opacity: 0 },
});
