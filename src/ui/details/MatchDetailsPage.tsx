import { useRef, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { detailsLayout, detailsSizes, detailsTitle, isHighlightFeed, type DetailsLayout } from '@/core/details/matchDetails';
import { _checkSize } from '@/core/layout';
import { followsLive, liveRefreshMs } from '@/core/matches/liveRefresh';
import { scoreText } from '@/core/matches/matchCard';
import type { AppConfig, SponsorBanner as SponsorBannerRecord } from '@/core/models/appConfig';
import type { MatchInfo, ServerInfo } from '@/core/models/match';
import { NetImage } from '@/platform/image';
import { useWatched } from '@/ui/state/holders';
import { useAppTheme } from '@/ui/theme/theme';
import { NativeAds } from '@/ui/ads/NativeAds';
import { OfferDialogView } from '@/ui/ads/RewardOffer';
import { ShowInterAd } from '@/ui/ads/ShowInterAd';
import { AppBar, AppBarAction } from '@/ui/common/AppBar';
import { Icon } from '@/ui/common/Icon';
import { ErrorBoundary } from '@/ui/common/ErrorBoundary';
import { MatchStatusBadge } from '@/ui/matches/MatchStatusBadge';
import { WhoWillWinCard } from '@/ui/matches/WhoWillWinCard';
import { StreamView } from '@/ui/player/StreamView';
import { ServerList } from '@/ui/servers/ServerList';
import { UnitilsFunctions } from '@/ui/shared/UnitilsFunctions';
import { Countdown } from '@/ui/common/Countdown';
import { DetailCard } from './DetailCard';
import { ItemPicture } from './ItemPicture';
import { LiveScore } from './LiveScore';
import { MatchHeader } from './MatchHeader';
import { SnackBar, useSnackBar } from '@/ui/common/SnackBar';
import { ReminderBell } from '@/ui/reminders/ReminderBell';
import { useCardShare, useDetailsOpening, useInlinePlayer, usePlayerStarts } from './useDetailsPage';
import { useLiveMatch } from './useLiveMatch';

/** What the page hands the inline player: a new `startCount` is a new start of the stream. */
export interface PlayerSlotProps {
  server: ServerInfo;
  isHighlight: boolean;
  appConfig: AppConfig;
  startCount: number;
  /** Playback started: the first start and every resume. */
  onStarted: () => void;
  /** The error picture was tapped: the same server again. */
  onRetry: () => void;
  /** The error picture's "Next server", where the item has another. */
  onNextServer?: () => void;
  onFullscreenChange: (fullscreen: boolean) => void;
}

export interface MatchDetailsPageProps {
  feedName: string;
  match: MatchInfo;
  appConfig: AppConfig;
  onBack?: () => void;
  /** Server choice randomness; tests fix it. */
  random?: () => number;
  /** The inline player of the top card. */
  renderPlayer?: (props: PlayerSlotProps) => ReactNode;
}

/** The inline player: the details page's buffering, opened in place rather than in full screen. */
function DetailsPlayer(p: PlayerSlotProps) {
  return (
    <StreamView
      server={p.server}
      screen="details"
      isHighlight={p.isHighlight}
      appConfig={p.appConfig}
      startCount={p.startCount}
      startInFullscreen={false}
      onStarted={p.onStarted}
      onRetry={p.onRetry}
      onNextServer={p.onNextServer}
      onFullscreenChange={p.onFullscreenChange}
    />
  );
}

/** The sponsor's banner: its picture, opening the sponsor's address in the browser. */
function SponsorBanner({ banner }: { banner: SponsorBannerRecord }) {
  const theme = useAppTheme();
  return (
    <ErrorBoundary name="Sponsor banner">
      <Pressable
        onPress={() => void UnitilsFunctions.goBrowser(banner.adUrl)}
        accessibilityRole="link"
        accessibilityLabel="Sponsor"
        style={[styles.bannerCard, { backgroundColor: theme.card }]}
        testID="sponsor-banner"
      >
        <NetImage uri={banner.adImage} style={styles.banner} fit="cover" />
      </Pressable>
    </ErrorBoundary>
  );
}

/** The cards under the top card, as the layout places them: banner, shareable detail card, the bet. */
function BelowTopCard({ layout, match, appConfig, wide, card, onCardLayout }: { layout: DetailsLayout; match: MatchInfo; appConfig: AppConfig; wide: boolean } & Pick<ReturnType<typeof useCardShare>, 'card' | 'onCardLayout'>) {
  const vip = useWatched('vip');
  return (
    <>
      {layout.banner === 'sponsor' && <SponsorBanner banner={appConfig.sponsorBanner} />}
      {layout.banner === 'native' && !vip.isVipUser && <NativeAds type="small" appConfig={appConfig} />}
      {layout.detailCard && (
        <DetailCard
          ref={card}
          match={match}
          appName={appConfig.appDetails.name}
          wide={wide}
          onLayout={onCardLayout}
        />
      )}
      {layout.bet === 'card' && (
        <WhoWillWinCard
          homeTeamName={match.homeTeamName}
          awayTeamName={match.awayTeamName}
          sponsorText={appConfig.sponsorBet.text}
          sponsorLink={appConfig.sponsorBet.adUrl}
        />
      )}
      {layout.bet === 'native' && !vip.isVipUser && <NativeAds type="medium" appConfig={appConfig} />}
    </>
  );
}

/** The page of one match, highlight or channel: player or header, sponsor areas, the shareable detail card. */
export function MatchDetailsPage({
  feedName,
  match,
  appConfig,
  onBack,
  random = Math.random,
  renderPlayer = (p) => <DetailsPlayer {...p} />,
}: MatchDetailsPageProps) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const wide = _checkSize(width);
  const sizes = detailsSizes(wide);
  const snack = useSnackBar();
  const layout = detailsLayout(feedName, match, appConfig);
  const player = usePlayerStarts(feedName, match, appConfig, random, snack.show);
  const { sponsorOpen, closeSponsor } = useDetailsOpening(feedName, match, appConfig, player._intPlayer);
  const { fullscreen, scroll, callbacks } = useInlinePlayer(feedName, match, player._intPlayer);
  const { card, onCardLayout, _takeScreenshot } = useCardShare(match, appConfig, snack.show);
  // Score and status as the feed has them now; everything else stays the opened record's.
  const live = useLiveMatch(feedName, match, appConfig);
  const followed = followsLive(match) && liveRefreshMs(appConfig.liveRefreshSeconds) !== undefined;
  // Full screen unmounts the server bar; it comes back where it was left.
  const barOffset = useRef<number | undefined>(undefined);
  // Drawn edge to edge (Android 15): the list's last card scrolls up clear of the navigation bar.
  const { bottom } = useSafeAreaInsets();

  // The status badge between the teams, large in the wide layout; highlighted when a re-read changed the score.
  const badge = (large: boolean) => <MatchStatusBadge status={live.match.matchStatus} score={scoreText(live.match)} large={large} highlighted={live.scoreChanged} />;

  const { server, startCount } = player;
  let area: ReactNode;
  if (layout.area === 'player' && server) {
    area = startCount > 0 && renderPlayer({ server, isHighlight: isHighlightFeed(feedName), appConfig, startCount, onNextServer: player.nextServer, ...callbacks(server) });
  } else if (layout.area === 'picture') area = <ItemPicture match={match} wide={wide} />;
  else area = <MatchHeader match={live.match} wide={wide} badge={badge(wide)} />;

  // Full screen keeps the player where it is (a new place would restart it) and hides everything else.
  const rest = !fullscreen;
  return (
    <View style={[styles.page, { backgroundColor: theme.background }]} testID="match-details" {...({ dataSet: { fullscreen: String(fullscreen) } } as object)}>
      {rest && (
        <AppBar
          title={detailsTitle(feedName, match)}
          onBack={onBack}
          right={
            <AppBarAction label="Share match" onPress={_takeScreenshot} testID="share-match">
              <Icon name="share" color={theme.appBarIcon} />
            </AppBarAction>
          }
          testID="details-app-bar"
        />
      )}
      <ScrollView ref={scroll} scrollEnabled={rest} testID="details-list" contentContainerStyle={rest ? [styles.list, { paddingBottom: styles.list.paddingBottom + bottom }] : styles.fill}>
        <View style={rest ? [styles.topCard, { backgroundColor: theme.card }] : styles.fill}>
          <View style={rest ? styles.area : styles.fill} testID={`top-${layout.area}`}>
            {area}
          </View>
          {rest && layout.area === 'player' && followed && <LiveScore match={live.match} badge={badge(false)} />}
          {rest &&
            (layout.below === 'serverBar' ? (
              <ServerList servers={match.servers} selectedIndex={player.selectedIndex} onChanged={player._onServerChanged} offsetRef={barOffset} />
            ) : (
              <>
                <Countdown matchTime={match.matchTime} fontSize={sizes.countdownText} />
                <ReminderBell match={match} feedName={feedName} onMessage={snack.show} />
              </>
            ))}
        </View>
        {rest && <BelowTopCard layout={layout} match={match} appConfig={appConfig} wide={wide} card={card} onCardLayout={onCardLayout} />}
      </ScrollView>
      <SnackBar text={snack.text} />
      <OfferDialogView offer={player.offer} />
      {sponsorOpen && <ShowInterAd appConfig={appConfig} big={wide} visible onClose={closeSponsor} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingBottom: 16 },
  topCard: { margin: 4, borderRadius: 1, elevation: 2, overflow: 'hidden' },
  area: { width: '100%', aspectRatio: 16 / 9 },
  fill: { flex: 1 },
  bannerCard: { margin: 4, borderRadius: 4, overflow: 'hidden', elevation: 2 },
  banner: { width: '100%', aspectRatio: 320 / 50 },
});
