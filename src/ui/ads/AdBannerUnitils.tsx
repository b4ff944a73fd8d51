import { Platform, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { BannerPlacement } from '@/core/ads/banner';
import type { AdSize } from '@/core/ads/network';
import { _checkSize } from '@/core/layout';
import type { AppConfig } from '@/core/models/appConfig';
import { BannerAdView } from '@/platform/ads';
import { Colors, Fonts } from '@/ui/theme/theme';
import { ErrorBoundary, withBoundary } from '@/ui/common/ErrorBoundary';
import { useLatestCallback } from '@/ui/common/useLatestCallback';
import { FailBackBanner } from './FailBackBanner';
import { adServices, type AdServices } from './adServices';
import { usePlacement } from './usePlacement';
import { useMountEffect } from './useMountEffect';

export interface AdBannerUnitilsProps {
  /** The nominal size: 320 x 50 or 300 x 250 in this app. */
  size: AdSize;
  appConfig: AppConfig;
  services?: AdServices;
}

/**
 * The one banner placement: a network banner once one has loaded, the
 * fallback banner until then (or nothing). Whether a VIP user sees it is the
 * host's decision.
 */
function BannerPlacementView({ size, appConfig, services = adServices }: AdBannerUnitilsProps) {
  const { width } = useWindowDimensions();
  const isLargeScreen = useLatestCallback(() => _checkSize(width));
  const placement = usePlacement(
    (onChange) =>
      new BannerPlacement({ config: appConfig, size, clock: services.clock, reports: services.reports, isLargeScreen, onChange, consent: services.consent }),
  );
  useMountEffect(() => placement.start());

  const banner = placement.banner;
  const look = placement.look;
  // The banner view must be mounted to load; until it has, it waits unseen behind the fallback.
  // A view that throws counts as a failed load: fallback, then the usual reload.
  const view = banner ? (
    <ErrorBoundary key={banner.key} name="Banner ad" onError={() => placement.onFailed(banner.key)}>
      <BannerAdView
        network={banner.network}
        unitId={banner.unitId}
        width={banner.size.width}
        height={banner.size.height}
        request={banner.request}
        onLoaded={() => placement.onLoaded(banner.key)}
        onFailed={() => placement.onFailed(banner.key)}
      />
    </ErrorBoundary>
  ) : null;

  if (look === 'network' && banner) {
    return (
      <View style={[styles.container, { width: banner.size.width, height: banner.size.height }]} testID="banner-placement-network">
        <Text style={styles.placeholder}>ADS WILL BE HERE</Text>
        <View style={StyleSheet.absoluteFill}>{view}</View>
      </View>
    );
  }
  return (
    <View style={styles.centre} testID={`banner-placement-${look}`}>
      {look === 'fallback' ? (
        <ErrorBoundary name="Fallback banner">
          <FailBackBanner size={size} appConfig={appConfig} />
        </ErrorBoundary>
      ) : null}
      {view ? <View style={styles.loading}>{view}</View> : null}
    </View>
  );
}

export const AdBannerUnitils = withBoundary('Banner placement', BannerPlacementView);

const styles = StyleSheet.create({
  container: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  centre: { alignSelf: 'center' },
  // Bungee has a single weight: only the browser thickens it.
  placeholder: { color: Colors.grey, fontSize: 15, fontFamily: Fonts.heading, fontWeight: Platform.OS === 'web' ? 'bold' : undefined },
  loading: { position: 'absolute', opacity: 0, left: 0, top: 0 },
});
