import { Pressable, StyleSheet } from 'react-native';
import { fallbackBanner } from '@/core/ads/banner';
import type { AdSize } from '@/core/ads/network';
import type { AppConfig } from '@/core/models/appConfig';
import { settings } from '@/config/settings';
import { NetImage } from '@/platform/image';
import { UnitilsFunctions } from '@/ui/shared/UnitilsFunctions';
import { Colors } from '@/ui/theme/theme';

/**
 * The operator's own banner, shown while no network banner is loaded: the
 * small picture for 320 x 50 and 320 x 100, the medium one otherwise, in a
 * card of the size the host gives.
 */
export function FailBackBanner({ size, appConfig }: { size: AdSize; appConfig?: AppConfig }) {
  const banner = fallbackBanner(appConfig, size, settings.siteUrl);
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel="Open the sponsor's page"
      testID={`fallback-banner-${banner.form}`}
      onPress={() => void UnitilsFunctions.goBrowser(banner.url)}
      style={[styles.card, { width: size.width, height: size.height }]}
    >
      {banner.image ? <NetImage uri={banner.image} fit="cover" style={StyleSheet.absoluteFill} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    backgroundColor: Colors.white,
    borderRadius: 1,
    overflow: 'hidden',
    elevation: 2,
    shadowColor: Colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
});
