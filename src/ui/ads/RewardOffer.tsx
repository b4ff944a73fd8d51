import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { InterstitialController } from '@/core/ads/interstitial';
import { offerDialog, RewardedController, RewardedInterController, RewardTexts, type OfferButton, type OfferDialog } from '@/core/ads/rewarded';
import type { AppConfig } from '@/core/models/appConfig';
import { useHolders } from '@/ui/app/holders';
import { useSnackBar } from '@/ui/common/SnackBar';
import { adServices, type AdServices } from './services';
import { useMountEffect } from './useMountEffect';
import { usePlacement } from './usePlacement';

interface DialogProps {
  visible: boolean;
  title: string;
  body: string;
  buttons: { label: string; onPress: () => void }[];
  testID: string;
}

/** A modal that scales in over 200 ms on an elastic curve; a tap outside does not close it. */
export function AdDialog({ visible, title, body, buttons, testID }: DialogProps) {
  const scale = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!visible) return;
    scale.setValue(0);
    const run = Animated.timing(scale, { toValue: 1, duration: 200, easing: Easing.inOut(Easing.elastic(1)), useNativeDriver: Platform.OS !== 'web' });
    run.start();
    return () => run.stop();
  }, [visible, scale]);
  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <Animated.View style={[styles.dialog, { transform: [{ scale }] }]} accessibilityRole="alert" testID={testID}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.body}>{body}</Text>
          <View style={styles.buttons}>
            {buttons.map((b) => (
              <Pressable key={b.label} accessibilityRole="button" onPress={b.onPress} style={styles.button}>
                <Text style={styles.buttonText}>{b.label}</Text>
              </Pressable>
            ))}
          </View>
        </Animated.View>
      </View>
    </Modal>
  );
}

function OfferDialogView({ model, visible, onButton }: { model: OfferDialog; visible: boolean; onButton: (b: OfferButton) => void }) {
  const buttons = [model.left, model.right].filter((b): b is OfferButton => b !== undefined).map((label) => ({ label, onPress: () => onButton(label) }));
  return <AdDialog visible={visible} title={model.title} body={model.body} buttons={buttons} testID="reward-offer" />;
}

type Open = { offer: boolean } | undefined;

/**
 * The remove-ads entry's flow on the settings page: a rewarded ad loaded with
 * the page, the offer or not-available dialog, the VIP dialog, the reward.
 * `onTap` takes the VIP answer of the entry's last build.
 */
export function useRemoveAdsOffer(appConfig: AppConfig, onRate: () => void, services: AdServices = adServices) {
  const { vip } = useHolders();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const rewarded = usePlacement(() => new RewardedController({ config: appConfig, sdk: services.sdk, reports: services.reports, vip }));
  useMountEffect(() => rewarded._loadRewardAd());
  const [open, setOpen] = useState<Open>();
  const [vipOpen, setVipOpen] = useState(false);
  const snack = useSnackBar();
  const minutes = appConfig.appDetails.rewardMinute;

  const _showRewardAd = (offer: boolean) => setOpen({ offer });
  const _showVipUserDialog = () => setVipOpen(true);
  const onTap = (wasVip: boolean) => {
    if (wasVip) _showVipUserDialog();
    else _showRewardAd(rewarded.rewardedAd !== undefined);
  };

  const onButton = (button: OfferButton) => {
    switch (button) {
      case 'No, Thanks':
      case "It's enough, I will try again later":
        setOpen(undefined);
        return;
      case 'Reload':
        rewarded.reload();
        setOpen(undefined);
        return;
      case 'Watch Ad': {
        const shown = rewarded.watch(() => {
          setOpen(undefined);
          snack.show(RewardTexts.settingsReward, RewardTexts.snackMs);
        });
        if (!shown) {
          setOpen(undefined);
          snack.show(RewardTexts.notAvailable, RewardTexts.snackMs);
        }
        rebuild();
      }
    }
  };

  const dialogs: ReactNode = (
    <>
      {open ? <OfferDialogView visible model={offerDialog('settings', open.offer, minutes, rewarded.rewardReloadCount)} onButton={onButton} /> : null}
      <AdDialog
        visible={vipOpen}
        title={RewardTexts.vipTitle}
        body={RewardTexts.vipBody}
        testID="vip-dialog"
        buttons={[
          {
            label: RewardTexts.vipOk,
            onPress: () => {
              setVipOpen(false);
              rewarded._loadRewardAd();
            },
          },
          {
            label: RewardTexts.vipRate,
            onPress: () => {
              setVipOpen(false);
              onRate();
            },
          },
        ]}
      />
    </>
  );
  return { onTap, dialogs, snackBar: snack.bar, rewarded };
}

/**
 * The match details page's ads: its interstitials, its rewarded interstitial
 * and the offer that replaces an interstitial after five. Nothing loads when
 * the user is VIP as the page opens, with "disableOthers" on, or without servers.
 */
export function useDetailsAds(appConfig: AppConfig, hasServers: boolean, services: AdServices = adServices) {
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
  const snack = useSnackBar();

  /** At every stream start while the user is not VIP. */
  const showAds = () => {
    if (inter.showForStream(rewarded.rewardedInterAd !== undefined) === 'offer') setOfferOpen(true);
  };

  const onButton = (button: OfferButton) => {
    if (button === 'No, Thanks') {
      setOfferOpen(false);
      inter.resetShowCount();
      rebuild();
    } else if (button === 'Watch Ad') {
      const shown = rewarded.watch(() => {
        setOfferOpen(false);
        snack.show(RewardTexts.detailsReward, RewardTexts.snackMs);
      });
      // The offer stays open while the next ad loads.
      if (!shown) snack.show(RewardTexts.notAvailable, RewardTexts.snackMs);
    }
  };

  const dialog = offerOpen ? (
    <OfferDialogView visible model={offerDialog('details', true, appConfig.appDetails.miniRewardMinute, rewarded.rewardReloadCount)} onButton={onButton} />
  ) : null;
  return { showAds, dialog, snackBar: snack.bar, inter, rewarded };
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.54)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 20, maxWidth: 420, width: '100%' },
  title: { fontWeight: 'bold', fontSize: 15, marginBottom: 12, color: '#1b1f2a' },
  body: { fontSize: 14, color: '#333333', marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  buttonText: { color: '#FF6F00', fontWeight: 'bold' },
});
