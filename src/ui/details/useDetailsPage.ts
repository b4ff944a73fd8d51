import { useEffect, useRef, useState } from 'react';
import { PixelRatio, type LayoutChangeEvent, type ScrollView, type View } from 'react-native';
import { detailsPlayerReports, firstFrameOnce, pickServerIndex, shareText, shouldPlay } from '@/core/details/matchDetails';
import { shareDetailCard } from '@/core/details/shareCard';
import type { AppConfig } from '@/core/models/appConfig';
import type { MatchInfo, ServerInfo } from '@/core/models/match';
import { nextServerIndex } from '@/core/player/serverSelection';
import { serverNameOf } from '@/core/player/streamSource';
import { matchScreenName, WATCHING_USERS_CLASS } from '@/core/topics';
import { pictureCapture } from '@/platform/capture';
import { shareSheet } from '@/platform/share';
import type { Notify } from '@/ui/ads/RewardOffer';
import { useDetailsAds } from '@/ui/ads/useDetailsAds';
import { useHolders } from '@/ui/state/holders';
import { AnalyticsService } from '@/ui/analytics/AnalyticsService';

// The match details page's side work, beside the page so that the page reads as its layout.

/**
 * The player's starts: the chosen server (picked when the page state is
 * created, so the first frame already shows it) and a count of starts, each a
 * new player; every start first runs the ad step unless the user is VIP. The
 * page's ads load with it (unless VIP, "disableOthers" or no servers).
 */
export function usePlayerStarts(feedName: string, match: MatchInfo, appConfig: AppConfig, random: () => number, notify: Notify) {
  const { vip } = useHolders();
  const servers = match.servers;
  const [selectedIndex, setSelectedIndex] = useState(() => (shouldPlay(feedName, match) ? pickServerIndex(servers.length, random) : 0));
  // 0: no player yet; each start (first, server change, retry) makes a new one.
  const [startCount, setStartCount] = useState(0);
  const ads = useDetailsAds(appConfig, servers.length > 0, notify);

  const _intPlayer = () => {
    if (!vip.isVipUser) ads.showAds();
    setStartCount((n) => n + 1);
  };
  const _onServerChanged = (index: number) => {
    setSelectedIndex(index);
    _intPlayer(); // the player keyed on the old start goes before the new one comes
  };
  // The error picture's way on: the same as a tap on the next button of the bar.
  const next = nextServerIndex(selectedIndex, servers.length);
  const nextServer = next === undefined ? undefined : () => _onServerChanged(next);
  return { server: servers[selectedIndex] as ServerInfo | undefined, selectedIndex, startCount, _intPlayer, _onServerChanged, nextServer, offer: ads.offer };
}

/**
 * What the page does once when it opens: its screen view and in-app trigger,
 * the first start of the player, and after the first frame the sponsor dialog.
 */
export function useDetailsOpening(feedName: string, match: MatchInfo, appConfig: AppConfig, start: () => void) {
  const [sponsorOpen, setSponsorOpen] = useState(false);
  const afterFirstFrame = useRef(firstFrameOnce()).current;
  useEffect(() => {
    void AnalyticsService.logScreenView(matchScreenName(feedName, match.homeTeamName, match.awayTeamName), WATCHING_USERS_CLASS);
    void AnalyticsService.triggerInAppEvent('match_details');
    if (shouldPlay(feedName, match)) start();
    const frame = requestAnimationFrame(() => afterFirstFrame(appConfig.sponsorInter.status, () => setSponsorOpen(true)));
    return () => cancelAnimationFrame(frame);
    // Start steps run once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return { sponsorOpen, closeSponsor: () => setSponsorOpen(false) };
}

/**
 * The inline player's reports ("watching_servers", the retry event, the
 * full-screen view) and its full screen, which scrolls the page to its top.
 */
export function useInlinePlayer(feedName: string, match: MatchInfo, start: () => void) {
  const [fullscreen, setFullscreen] = useState(false);
  const scroll = useRef<ScrollView>(null);
  const callbacks = (server: ServerInfo) => {
    const reports = detailsPlayerReports(feedName, match, serverNameOf(server));
    return {
      onStarted: () => void AnalyticsService.logStartWatchingEvent(reports.watching.params.match_title, reports.watching.params.server_name),
      onRetry: () => {
        start();
        void AnalyticsService.logEvent(reports.retry.name, reports.retry.params);
      },
      onFullscreenChange: (on: boolean) => {
        setFullscreen(on);
        if (!on) return;
        scroll.current?.scrollTo({ y: 0, animated: false });
        void AnalyticsService.logScreenView(reports.fullscreenScreen);
      },
    };
  };
  return { fullscreen, scroll, callbacks };
}

/** The detail card as a shared picture: `_takeScreenshot` captures it and opens the share sheet; its outcome goes to `notify`. */
export function useCardShare(match: MatchInfo, appConfig: AppConfig, notify: (text: string) => void) {
  const card = useRef<View>(null);
  const cardSize = useRef({ width: 0, height: 0 });
  const onCardLayout = (e: LayoutChangeEvent) => {
    cardSize.current = { width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height };
  };
  const _takeScreenshot = () => {
    void shareDetailCard(
      {
        deviceRatio: PixelRatio.get(),
        capture: (ratio) => pictureCapture.capturePng({ view: card.current, ...cardSize.current }, ratio),
        share: (request) => shareSheet.shareFile(request),
      },
      shareText(match, appConfig.appDetails),
    ).then(notify);
  };
  return { card, onCardLayout, _takeScreenshot };
}
