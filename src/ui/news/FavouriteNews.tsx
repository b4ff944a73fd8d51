import { useCallback } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { isTabletWidth } from '@/core/layout';
import type { AppConfig } from '@/core/models/appConfig';
import type { NewsModel } from '@/core/models/news';
import { AppBar } from '@/ui/common/AppBar';
import { FeedList } from '@/ui/common/FeedList';
import { LoadingView, MessageView } from '@/ui/common/StateViews';
import { useFavouriteNews } from '@/ui/feeds/useFavouriteNews';
import { NEWS_GRID } from './newsGrid';
import { NewsRowCard } from './NewsRowCard';

/** The bookmarked articles, oldest first; later changes arrive through the holder. */
export function FavouriteNews({ appConfig }: { appConfig: AppConfig; isUnlock?: boolean }) {
  const { state, favorites } = useFavouriteNews();
  const isTablet = isTabletWidth(useWindowDimensions().width);
  const renderItem = useCallback(
    (item: NewsModel) => <NewsRowCard news={item} appConfig={appConfig} isTablet={isTablet} variant="date" inGrid={isTablet} />,
    [appConfig, isTablet],
  );

  let body;
  if (state.kind === 'loading') body = <LoadingView />;
  else if (state.kind === 'failed') body = <MessageView text="Error loading favorites" bold={false} />;
  else if (favorites.length === 0) body = <MessageView text="No favorites added yet" size={20} />;
  else body = <FeedList data={favorites} renderItem={renderItem} grid={isTablet ? NEWS_GRID : undefined} testID="favourites-list" />;
  return (
    <View style={styles.page} testID="favourite-news">
      <AppBar title="Favorites News" letterSpacing={0} bold={false} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
