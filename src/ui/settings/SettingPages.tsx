import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Switch, View } from 'react-native';
import { PrefKeys } from '@/core/holders/keys';
import type { AppConfig } from '@/core/models/appConfig';
import { rateApp, updateMatchNotifications, updateWakeLock } from '@/core/settings/settingsActions';
import { versionLongPressUnlocks } from '@/core/unlock/passGestures';
import { keepAwake } from '@/platform/keepAwake';
import { prefs } from '@/platform/prefs';
import { storeReview } from '@/platform/storeReview';
import { useHolders, useWatched } from '@/ui/state/holders';
import { Colors, useAppTheme } from '@/ui/theme/theme';
import { AppBar } from '@/ui/common/AppBar';
import { FirebaseMessagingService } from '@/ui/services/FirebaseMessagingService';
import { UnitilsFunctions } from '@/ui/shared/UnitilsFunctions';
import { RemoveAdsDialogs, useRemoveAdsOffer } from '@/ui/ads/RewardOffer';
import { SnackBar, useSnackBar } from '@/ui/common/SnackBar';
import { useTextShare } from '@/ui/common/useTextShare';
import { RemoveAdsLine } from './RemoveAdsLine';
import { Card, Line } from './SettingsLines';
import { THEME_LABELS, ThemeDialog } from './ThemeDialog';

interface Flags {
  notificationOn: boolean;
  wakeLockOn: boolean;
  unlocked: boolean;
}

const goBrowser = (url: string) => void UnitilsFunctions.goBrowser(url);

/**
 * The settings tab of both modes. `unlocked` is the stored flag read once at
 * page start (not the home page's mode): a new home page brings a new page.
 */
export function SettingPages({ appConfig }: { appConfig: AppConfig; isUnlock?: boolean }) {
  const theme = useAppTheme();
  const themeHolder = useWatched('theme');
  const serverDialog = useWatched('serverDialog');
  const { vip } = useHolders();
  const [flags, setFlags] = useState<Flags>({ notificationOn: false, wakeLockOn: false, unlocked: false });
  const [themeDialog, setThemeDialog] = useState(false);
  const shareLine = useRef<View>(null);
  const snack = useSnackBar();
  const shareText = useTextShare(snack.show);
  const alive = useRef(true);
  const { appDetails, passDetails } = appConfig;

  // _initSharedPreferences: every flag reads false until the store answers.
  useEffect(() => {
    alive.current = true;
    void Promise.all([
      prefs.getBool(PrefKeys.notifications),
      prefs.getBool(PrefKeys.wakelock),
      prefs.getBool(PrefKeys.isKwUnlock),
    ]).then(([noti, wake, unlock]) => {
      if (alive.current) setFlags({ notificationOn: noti ?? false, wakeLockOn: wake ?? false, unlocked: unlock ?? false });
    });
    return () => {
      alive.current = false;
    };
  }, []);

  const set = (change: Partial<Flags>) => alive.current && setFlags((f) => ({ ...f, ...change }));
  const topics = FirebaseMessagingService;

  const onNotifications = (value: boolean) => {
    set({ notificationOn: value });
    void updateMatchNotifications(value, { store: prefs, topics }).then((stored) => stored && set({ notificationOn: value }));
  };
  const onWakeLock = (value: boolean) => {
    set({ wakeLockOn: value });
    updateWakeLock(value, { store: prefs, topics, keepAwake }).then(
      () => set({ wakeLockOn: value }),
      (e: unknown) => console.log('Storing "moxel_wakelock" failed', e),
    );
  };
  const onVersionLongPress = () => {
    if (versionLongPressUnlocks(flags.unlocked, passDetails)) UnitilsFunctions.goUnlock(vip, appConfig);
  };
  const share = () => {
    shareText({ text: appDetails.shareMessage, subject: `Share ${appDetails.name} App`, anchor: shareLine.current });
  };
  const rate = () => {
    rateApp(appDetails, { review: storeReview, goBrowser: UnitilsFunctions.goBrowser }).catch((e: unknown) =>
      console.log('Rating failed', e),
    );
  };

  // The rewarded ad loads with the page, also when the line is hidden, and is released when it closes.
  const removeAds = useRemoveAdsOffer(appConfig, rate, snack.show);

  const socials: [string, string | undefined, boolean][] = [
    ['Facebook', appDetails.fb, true],
    ['Tiktok', appDetails.tiktok, true],
    ['Telegram', appDetails.telegram, true],
    ['Email', appDetails.email, false],
  ];

  return (
    <View style={[styles.page, { backgroundColor: theme.background }]} testID="settings-page">
      <AppBar title="Settings" testID="settings-appbar" />
      <ScrollView contentContainerStyle={styles.list}>
        <Card>
          <Line title="App name" subtitle={appDetails.name} />
          <Line title="Version" subtitle="Temporary version" onLongPress={onVersionLongPress} testID="settings-version" />
          <Line title="Privacy Policy" subtitle={appDetails.privacy} onPress={() => goBrowser(appDetails.privacy)} />
          {flags.unlocked && (
            <Line title="Advertising" subtitle={appDetails.adsUrl} onPress={() => goBrowser(appDetails.adsUrl)} />
          )}
        </Card>
        <Card>
          <RemoveAdsLine appConfig={appConfig} onTap={removeAds.onTap} />
          <Line title="Rate my app" subtitle="Please rate my app on store" onPress={rate} />
          <View ref={shareLine} collapsable={false}>
            <Line title="Share app" subtitle="Share app with your friends" onPress={share} />
          </View>
        </Card>
        <Card>
          <Line
            title="Theme"
            subtitle={THEME_LABELS[themeHolder.themeMode]}
            onPress={() => setThemeDialog(true)}
            testID="settings-theme"
          />
          {flags.unlocked && (
            <SwitchLine
              title="Server with Dialog"
              subtitle="If you want to see servers in popup dialog, open this."
              value={serverDialog.isServerDialogShown}
              onChange={(v) => void serverDialog.toggleServerDialogShown(v)}
            />
          )}
          {flags.unlocked && passDetails.status && (
            <SwitchLine
              title="Matches Notification"
              subtitle="You can switch notification on|off"
              value={flags.notificationOn}
              onChange={onNotifications}
            />
          )}
          <SwitchLine
            title="Wake Lock"
            subtitle="If you don't want to sleep screen, open this."
            value={flags.wakeLockOn}
            onChange={onWakeLock}
          />
        </Card>
        <Card testID="settings-social">
          {socials.map(([title, address, opens]) =>
            address === undefined ? null : (
              <Line key={title} title={title} subtitle={address} onPress={opens ? () => goBrowser(address) : undefined} />
            ),
          )}
        </Card>
      </ScrollView>
      <RemoveAdsDialogs offer={removeAds.offer} vipButtons={removeAds.vipButtons} />
      <SnackBar text={snack.text} />
      <ThemeDialog
        visible={themeDialog}
        current={themeHolder.themeMode}
        onClose={() => setThemeDialog(false)}
        onChoose={(mode) => {
          void themeHolder.toggleTheme(mode);
          setThemeDialog(false);
        }}
      />
    </View>
  );
}

function SwitchLine({
  title,
  subtitle,
  value,
  onChange,
}: {
  title: string;
  subtitle: string;
  value: boolean;
  onChange: (value: boolean) => void;
}) {
  return (
    <Line
      title={title}
      subtitle={subtitle}
      trailing={
        <Switch
          value={value}
          onValueChange={onChange}
          accessibilityLabel={title}
          thumbColor={value ? Colors.accent : '#E0E0E0'}
          trackColor={{ true: 'rgba(255, 111, 0, 0.5)', false: 'rgba(255, 255, 255, 0.3)' }}
          {...({ activeThumbColor: Colors.accent } as object)}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 8, paddingBottom: 24 },
});
