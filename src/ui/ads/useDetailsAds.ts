import { useReducer, useState } from 'react';
import { InterstitialController } from '@/core/ads/interstitial';
import { offerDialog, RewardedInterController, RewardTexts, type OfferButton } from '@/core/ads/rewarded';
import type { AppConfig } from '@/core/models/appConfig';
import { useHolders } from '@/ui/state/holders';
import { adServices, type AdServices } from './adServices';
import type { Notify, OpenOffer } from './RewardOffer';
import { useMountEffect } from './useMountEffect';
import { usePlacement } from './usePlacement';

/**
 * The match details page's ads: its interstitials, its rewarded interstitial
 * and the offer that replaces an interstitial after five (the page renders
 * `OfferDialogView` with `offer`). Nothing loads when the user is VIP as the
 * page opens, with "disableOthers" on, or without servers.
 */
export function useDetailsAds(appConfig: AppConfig, hasServers: boolean, notify: Notify, services: AdServices = adServices) {
  const { vip } = useHolders();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const deps = { config: appConfig, sdk: services.sdk, clock: services.clock, reports: services.reports };
  const inter = usePlacement(() => new InterstitialController({ ...deps, isVip: () => vip.isVipUser }, 'details'));
  const rewarded = usePlacement(() => new RewardedInterController({ ...deps, vip }));
  useMountEffect(() => {
    if (vip.isVipUser || appConfig.sponsorInter.disableOthers || !hasServers) return;
    inter._loadInterstitialAd();
    rewarded._loadRewardInterAd();
  });
  const [offerOpen, setOfferOpen] = useState(false);
  // "Watch Ad" found no ad: the offer stays open while the next one loads, and says so.
  const [loadingNote, setLoadingNote] = useState(false);

  /** At every stream start while the user is not VIP. */
  const showAds = () => {
    if (inter.showForStream(rewarded.rewardedInterAd !== undefined) !== 'offer') return;
    setLoadingNote(false);
    setOfferOpen(true);
  };

  const onButton = (button: OfferButton) => {
    if (button === 'No, Thanks') {
      setOfferOpen(false);
      inter.resetShowCount();
      rebuild();
    } else if (button === 'Watch Ad') {
      const shown = rewarded.watch(() => {
        setOfferOpen(false);
        notify(RewardTexts.detailsReward, RewardTexts.snackMs);
      });
      setLoadingNote(!shown);
    }
  };

  const offer: OpenOffer | undefined = offerOpen
    ? {
        model: offerDialog('details', true, appConfig.appDetails.miniRewardMinute, rewarded.rewardReloadCount),
        note: loadingNote ? RewardTexts.detailsLoading : undefined,
        onButton,
      }
    : undefined;
  return { showAds, offer, inter, rewarded };
}
