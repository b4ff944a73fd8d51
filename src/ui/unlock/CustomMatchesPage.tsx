import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { customSeparatorAd } from '@/core/hot/customMatches';
import { compareMatches } from '@/core/matches/matchOrder';
import { matchTap } from '@/core/matches/tapDecision';
import type { MatchInfo } from '@/core/models/match';
import { useHolders, useWatched } from '@/ui/app/holders';
import type { RootNavigation } from '@/ui/app/routes';
import { useAppTheme } from '@/ui/app/theme';
import { AppBar } from '@/ui/common/AppBar';
import { FeedList, type GridCell } from '@/ui/common/FeedList';
import { AdBannerUnitils } from '@/ui/ads/AdBannerUnitils';
import { NativeAds } from '@/ui/ads/NativeAds';
import { useInterstitialStep } from '@/ui/ads/useInterstitialStep';
import { MatchEntry, type Look } from '@/ui/matches/MatchEntry';
import { ShowServersList } from '@/ui/servers/ShowServersList';
import type { CustomMatchesParams } from '@/ui/details/openMatch';

const GRID_GAP = 6;
const BANNER_SIZE = { width: 320, height: 50 };

// A tile here always covers and always carries its caption.
const LOOK: Look = { contain: false, caption: true, tilesOnly: false };

/**
 * A list of matches the caller already holds (the hot strip's), on a page of
 * its own: no request, no loading or empty states, a banner at the foot.
 */
export function CustomMatchesPage({ matches, appConfig, title, isTablet }: CustomMatchesParams) {
  const theme = useAppTheme();
  const navigation = useNavigation<RootNavigation>();
  const holders = useHolders();
  const vip = useWatched('vip');
  const { width } = useWindowDimensions();
  // Closing the page cancels a pending load and releases held ads.
  const { _loadInitialAd, showAds } = useInterstitialStep(appConfig);
  useEffect(() => _loadInitialAd(), [_loadInitialAd]);
  const [dialogMatch, setDialogMatch] = useState<MatchInfo | null>(null);

  // In place, at every build: the caller's list is this very object and sees the order too.
  matches.sort(compareMatches);

  const latest = useRef({ appConfig, title, showAds, navigation });
  latest.current = { appConfig, title, showAds, navigation };
  const onPress = useCallback(
    (match: MatchInfo) => {
      const { appConfig: config, title: kindText, showAds: show, navigation: nav } = latest.current;
      // Not awaited: the page opens while the ad is up.
      void show();
      const opens = matchTap(holders.serverDialog.isServerDialogShown, config.sponsorFullScreen.status);
      if (opens === 'serversDialog') setDialogMatch(match);
      else nav.navigate('MatchDetails', { match, feedName: kindText, kind: opens, appConfig: config });
    },
    [holders],
  );

  const isVip = vip.isVipUser;
  const renderItem = useCallback(
    (match: MatchInfo, _index: number, cell?: GridCell) => <MatchEntry match={match} look={LOOK} onPress={onPress} cell={cell} />,
    [onPress],
  );
  const renderSeparator = useCallback(
    (index: number) => {
      const ad = customSeparatorAd(index, isVip);
      return ad ? <NativeAds type={ad} appConfig={appConfig} /> : null;
    },
    [isVip, appConfig],
  );
  const grid = isTablet ? { columns: Math.max(1, Math.floor(width / 300)), columnGap: GRID_GAP, rowGap: GRID_GAP, cellAspect: 2 } : undefined;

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
      {dialogMatch && (
        <ShowServersList appConfig={appConfig} feedName="matches" match={dialogMatch} isTablet={isTablet} onClose={() => setDialogMatch(null)} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
});
