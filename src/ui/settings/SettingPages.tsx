import { useState } from 'react';
import { ScrollView, StyleSheet, Switch, View } from 'react-native';
import type { AppConfig } from '@/core/models/appConfig';
import { useWatched } from '@/ui/state/holders';
import { Colors, useAppTheme } from '@/ui/theme/theme';
import { AppBar } from '@/ui/common/AppBar';
import { UnitilsFunctions } from '@/ui/shared/UnitilsFunctions';
import { RemoveAdsDialogs, useRemoveAdsOffer } from '@/ui/ads/RewardOffer';
import { SnackBar, useSnackBar } from '@/ui/common/SnackBar';
import { PrivacyOptionsLine } from './PrivacyOptionsLine';
import { RemoveAdsLine } from './RemoveAdsLine';
import { Card, Line } from './SettingsLines';
import { THEME_LABELS, ThemeDialog } from './ThemeDialog';
import { useSettingActions, useSettingFlags } from './useSettingPage';

const goBrowser = (url: string) => void UnitilsFunctions.goBrowser(url);

/** The settings tab of both modes. */
export function SettingPages({ appConfig }: { appConfig: AppConfig; isUnlock?: boolean }) {
  const theme = useAppTheme();
  const themeHolder = useWatched('theme');
  const serverDialog = useWatched('serverDialog');
  const [themeDialog, setThemeDialog] = useState(false);
  const snack = useSnackBar();
  const { flags, onNotifications, onWakeLock } = useSettingFlags();
  const { shareLine, onVersionLongPress, share, rate } = useSettingActions(appConfig, flags.unlocked, snack.show);
  const { appDetails, passDetails } = appConfig;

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
          <PrivacyOptionsLine />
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
              // The email address is plain text, there to copy: it opens nothing.
              <Line key={title} title={title} subtitle={address} onPress={opens ? () => goBrowser(address) : undefined} selectable={!opens} testID={`settings-${title.toLowerCase()}`} />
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
          thumbColor={value ? Colors.accent : Colors.lightGrey}
          trackColor={{ true: Colors.switchTrackOn, false: Colors.switchTrackOff }}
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
