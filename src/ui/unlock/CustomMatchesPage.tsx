import { useNavigation } from '@react-navigation/native';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { customSeparatorAd } from '@/core/hot/customMatches';
import { matchGrid } from '@/core/matches/matchGrid';
import { compareMatches } from '@/core/matches/matchOrder';
import { useAppTheme } from '@/ui/theme/theme';
import { AppBar } from '@/ui/common/AppBar';
import { FeedList } from '@/ui/common/FeedList';
import { AdBannerUnitils } from '@/ui/ads/AdBannerUnitils';
import type { Look } from '@/ui/matches/MatchEntry';
import { useMatchList } from '@/ui/matches/useMatchList';
import { ShowServersList } from '@/ui/servers/ShowServersList';
import type { CustomMatchesParams } from '@/ui/navigation/openMatch';

const BANNER_SIZE = { width: 320, height: 50 };

// A tile here always covers and always carries its caption.
const LOOK: Look = { contain: false, caption: true, tilesOnly: false };

/**
 * A list of matches the caller already holds (the hot strip's), on a page of
 * its own: no request, no loading or empty states, a banner at the foot.
 */
export function CustomMatchesPage({ matches, appConfig, title, isTablet }: CustomMatchesParams) {
  const theme = useAppTheme();
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  // The title is the details page's feed name (its kind text).
  const { isVip, renderItem, renderSeparator, dialogMatch, closeDialog } = useMatchList({
    appConfig,
    feedName: title,
    look: LOOK,
    separatorAd: customSeparatorAd,
  });

  // In place, at every build: the caller's list is this very object and sees the order too.
  matches.sort(compareMatches);
  const grid = matchGrid(width, isTablet);

  return (
    <View style={[styles.page, { backgroundColor: theme.background }]} testID="custom-matches">
      <AppBar title={title} onBack={() => navigation.goBack()} />
      <FeedList
        data={matches}
        renderItem={renderItem}
        grid={grid}
        renderSeparator={grid ? undefined : renderSeparator}
        style={styles.fill}
        contentContainerStyle={styles.grow}
        testID="custom-matches-list"
      />
      {!isVip && (
        <View testID="custom-matches-banner">
          <AdBannerUnitils size={BANNER_SIZE} appConfig={appConfig} />
        </View>
      )}
      {dialogMatch && <ShowServersList appConfig={appConfig} feedName="matches" match={dialogMatch} isTablet={isTablet} onClose={closeDialog} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
});
