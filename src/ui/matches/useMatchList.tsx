import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import type { SeparatorAd } from '@/core/matches/separators';
import { matchTap } from '@/core/matches/tapDecision';
import type { AppConfig } from '@/core/models/appConfig';
import type { MatchInfo } from '@/core/models/match';
import { useInterstitialStep } from '@/ui/ads/useInterstitialStep';
import { useHolders, useWatched } from '@/ui/state/holders';
import type { RootNavigation } from '@/ui/navigation/routes';
import { useLatestCallback } from '@/ui/common/useLatestCallback';
import type { GridCell } from '@/ui/common/FeedList';
import { NativeAdSlot } from './adSlots';
import { MatchEntry, type Look } from './MatchEntry';

export interface MatchListOptions {
  appConfig: AppConfig;
  /** Handed to the details page as its feed name. */
  feedName: string;
  look: Look;
  /** Which native ad follows entry `index` of a phone list. */
  separatorAd: (index: number, isVip: boolean) => SeparatorAd;
  /** Records whose score just changed. */
  highlighted?: ReadonlySet<MatchInfo>;
}

/**
 * What a match list page shows and does: its entries and native-ad separators
 * (none for VIP users, following the holder), and the tap on an entry: the
 * interstitial step (loaded with the page, shown over what the tap opens),
 * then the servers dialog, the sponsor's full-screen page or the details page.
 */
export function useMatchList({ appConfig, feedName, look, separatorAd, highlighted }: MatchListOptions) {
  const navigation = useNavigation<RootNavigation>();
  const holders = useHolders();
  const isVip = useWatched('vip').isVipUser;
  // Closing the page cancels a pending load and releases held ads.
  const { _loadInitialAd, showAds } = useInterstitialStep(appConfig);
  useEffect(() => _loadInitialAd(), [_loadInitialAd]);
  const [dialogMatch, setDialogMatch] = useState<MatchInfo | null>(null);

  // One identity for the list's life, so the entries are not drawn again for it.
  const onPress = useLatestCallback((match: MatchInfo) => {
    // Not waited for: the interstitial opens over the screen the tap leads to.
    void showAds();
    const opens = matchTap(holders.serverDialog.isServerDialogShown, appConfig.sponsorFullScreen.status);
    if (opens === 'serversDialog') setDialogMatch(match);
    else navigation.navigate('MatchDetails', { match, feedName, kind: opens, appConfig });
  });

  const renderItem = useCallback(
    (match: MatchInfo, _index: number, cell?: GridCell) => (
      <MatchEntry match={match} look={look} onPress={onPress} cell={cell} highlighted={highlighted?.has(match) ?? false} />
    ),
    [look, onPress, highlighted],
  );
  const renderSeparator = useCallback(
    (index: number) => {
      const ad = separatorAd(index, isVip);
      return ad ? <NativeAdSlot size={ad} appConfig={appConfig} /> : null;
    },
    [separatorAd, isVip, appConfig],
  );
  const closeDialog = useCallback(() => setDialogMatch(null), []);
  return { isVip, renderItem, renderSeparator, dialogMatch, closeDialog };
}
