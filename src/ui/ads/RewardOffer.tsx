import { useReducer, useState } from 'react';
import { Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { offerDialog, RewardedController, RewardTexts, type OfferButton, type OfferDialog } from '@/core/ads/rewarded';
import type { AppConfig } from '@/core/models/appConfig';
import { useHolders } from '@/ui/state/holders';
import { Colors, useAccent } from '@/ui/theme/theme';
import { Dialog } from '@/ui/common/Dialog';
import { adServices, type AdServices } from './adServices';
import { useMountEffect } from './useMountEffect';
import { usePlacement } from './usePlacement';

interface DialogButton {
  label: string;
  onPress: () => void;
}

interface DialogProps {
  title: string;
  body: string;
  /** A line under the body about what is going on (an ad still loading). */
  note?: string;
  buttons: DialogButton[];
  testID: string;
}

const ENTRANCE = { duration: 200, easing: Easing.inOut(Easing.elastic(1)) };

/** An ad flow's dialog: scales in over 200 ms on an elastic curve; only its buttons close it. */
export function AdDialog({ title, body, note, buttons, testID }: DialogProps) {
  const accent = useAccent();
  return (
    <Dialog entrance={ENTRANCE} margin={24} style={styles.dialog} accessibilityRole="alert" testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.body}>{body}</Text>
      {note !== undefined && (
        <Text style={styles.note} accessibilityLiveRegion="polite" aria-live="polite" testID={`${testID}-note`}>
          {note}
        </Text>
      )}
      <View style={styles.buttons}>
        {buttons.map((b) => (
          <Pressable key={b.label} accessibilityRole="button" onPress={b.onPress} style={styles.button}>
            <Text style={[styles.buttonText, { color: accent.onLight }]}>{b.label}</Text>
          </Pressable>
        ))}
      </View>
    </Dialog>
  );
}

/** An open offer or not-available dialog: what it says, and what its buttons do. */
export interface OpenOffer {
  model: OfferDialog;
  note?: string;
  onButton: (button: OfferButton) => void;
}

/** The offer dialog while one is open; nothing otherwise. */
export function OfferDialogView({ offer }: { offer: OpenOffer | undefined }) {
  if (!offer) return null;
  const { model, note, onButton } = offer;
  const buttons = [model.left, model.right].filter((b): b is OfferButton => b !== undefined).map((label) => ({ label, onPress: () => onButton(label) }));
  return <AdDialog title={model.title} body={model.body} note={note} buttons={buttons} testID="reward-offer" />;
}

/** The settings page's two dialogs of the remove-ads flow, from `useRemoveAdsOffer`. */
export function RemoveAdsDialogs({ offer, vipButtons }: { offer: OpenOffer | undefined; vipButtons: DialogButton[] | undefined }) {
  return (
    <>
      <OfferDialogView offer={offer} />
      {vipButtons && <AdDialog title={RewardTexts.vipTitle} body={RewardTexts.vipBody} buttons={vipButtons} testID="vip-dialog" />}
    </>
  );
}

/** Shows a short message on the page's snack bar. */
export type Notify = (text: string, ms: number) => void;

type Open = { offer: boolean } | undefined;

/**
 * The remove-ads entry's flow on the settings page: a rewarded ad loaded with
 * the page, the offer or not-available dialog, the VIP dialog, the reward.
 * `onTap` takes the VIP answer of the entry's last build; the page renders
 * `RemoveAdsDialogs` with `offer` and `vipButtons`.
 */
export function useRemoveAdsOffer(appConfig: AppConfig, onRate: () => void, notify: Notify, services: AdServices = adServices) {
  const { vip } = useHolders();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const rewarded = usePlacement(() => new RewardedController({ config: appConfig, sdk: services.sdk, reports: services.reports, vip }));
  useMountEffect(() => rewarded._loadRewardAd());
  const [open, setOpen] = useState<Open>();
  const [vipOpen, setVipOpen] = useState(false);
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
          notify(RewardTexts.settingsReward, RewardTexts.snackMs);
        });
        if (!shown) {
          setOpen(undefined);
          notify(RewardTexts.notAvailable, RewardTexts.snackMs);
        }
        rebuild();
      }
    }
  };

  const offer: OpenOffer | undefined = open && { model: offerDialog('settings', open.offer, minutes, rewarded.rewardReloadCount), onButton };
  const vipButtons: DialogButton[] | undefined = vipOpen
    ? [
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
      ]
    : undefined;
  return { onTap, offer, vipButtons, rewarded };
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: Colors.white, borderRadius: 8, padding: 20, maxWidth: 420, width: '100%' },
  title: { fontWeight: 'bold', fontSize: 15, marginBottom: 12, color: Colors.offerTitle },
  body: { fontSize: 14, color: Colors.offerText, marginBottom: 16 },
  note: { fontSize: 14, color: Colors.offerTitle, fontWeight: 'bold', marginTop: -8, marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  buttonText: { fontWeight: 'bold' },
});
