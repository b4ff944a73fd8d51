import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';
import type { AppConfig } from '@/core/models/appConfig';
import { useWatched } from '@/ui/state/holders';
import { Line } from './SettingsLines';
import { Colors } from '@/ui/theme/theme';

const VIP_PICTURE = require('../../../assets/images/vip.png') as ImageSourcePropType;
const NO_ADS_PICTURE = require('../../../assets/images/noads.png') as ImageSourcePropType;

/**
 * The remove-ads line of card 2, shown only while AdMob is on. It follows the
 * VIP holder; a tap hands on the VIP answer of this build, so the dialog that
 * opens matches what the user saw.
 */
export function RemoveAdsLine({ appConfig, onTap }: { appConfig: AppConfig; onTap: (wasVip: boolean) => void }) {
  const vip = useWatched('vip');
  if (!appConfig.sponsorGoogle.status) return null;
  const isVip = vip.isVipUser;
  return isVip ? (
    <Line
      title="Removed Ads"
      subtitle="You are removed from ads for a while. Enjoy!"
      onPress={() => onTap(true)}
      testID="remove-ads-line"
      trailing={<Image source={VIP_PICTURE} style={[styles.picture, { tintColor: Colors.green }]} accessibilityIgnoresInvertColors />}
    />
  ) : (
    <Line
      title="Remove Ads"
      subtitle="You can remove ads for a while by watching ads."
      onPress={() => onTap(false)}
      testID="remove-ads-line"
      trailing={<Image source={NO_ADS_PICTURE} style={[styles.picture, { tintColor: Colors.red }]} accessibilityIgnoresInvertColors />}
    />
  );
}

const styles = StyleSheet.create({
  picture: { width: 32, height: 32 },
});
