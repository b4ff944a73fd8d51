import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { isTabletWidth } from '@/core/layout';
import type { AppConfig } from '@/core/models/appConfig';
import { useHolders, useWatched } from '@/ui/app/holders';
import { useAppTheme } from '@/ui/app/theme';
import { AppBar } from '@/ui/common/AppBar';
import { CenteredLoader } from '@/ui/common/DotsLoader';
import { NewsGrid } from './NewsGrid';
import { NewsRowCard } from './NewsRowCard';

type Load = 'pending' | 'failed' | 'done';

/** The bookmarked articles, oldest first; later changes arrive through the holder. */
export function FavouriteNews({ appConfig }: { appConfig: AppConfig; isUnlock?: boolean }) {
  const theme = useAppTheme();
  const { news } = useHolders();
  const [load, setLoad] = useState<Load>('pending');
  useEffect(() => {
    let live = true;
    news.loadFavorites().then(
      () => live && setLoad('done'),
      () => live && setLoad('failed'),
    );
    return () => {
      live = false;
    };
  }, [news]);
  const { favorites } = useWatched('news');
  const isTablet = isTabletWidth(useWindowDimensions().width);

  let body;
  if (load === 'pending') body = <CenteredLoader />;
  else if (load === 'failed') body = <Centered text="Error loading favorites" color={theme.text} />;
  else if (favorites.length === 0) body = <Centered text="No favorites added yet" color={theme.text} bold />;
  else {
    body = (
      <ScrollView testID="favourites-list">
        {isTablet ? (
          <NewsGrid news={favorites} appConfig={appConfig} isTablet />
        ) : (
          favorites.map((item, i) => (
            <NewsRowCard key={i} news={item} appConfig={appConfig} isTablet={false} variant="date" />
          ))
        )}
      </ScrollView>
    );
  }
  return (
    <View style={styles.page} testID="favourite-news">
      <AppBar title="Favorites News" letterSpacing={0} bold={false} />
      {body}
    </View>
  );
}

function Centered({ text, color, bold = false }: { text: string; color: string; bold?: boolean }) {
  return (
    <View style={styles.center}>
      <Text style={[{ color }, bold && styles.bold]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bold: { fontSize: 20, fontWeight: 'bold' },
});
