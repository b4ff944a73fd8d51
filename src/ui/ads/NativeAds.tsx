import { useEffect, useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { NativePlacement, nativeType } from '@/core/ads/native';
import type { AppConfig } from '@/core/models/appConfig';
import { FluidAdView, NativeAdView } from '@/platform/ads';
import { ErrorBoundary, withBoundary } from '@/ui/common/ErrorBoundary';
import { AdBannerUnitils } from './AdBannerUnitils';
import { adServices, type AdServices } from './adServices';
import { usePlacement } from './usePlacement';
import { Colors } from '@/ui/theme/theme';

export interface NativeAdsProps {
  /** "small", or any other text for the medium type. */
  type: string;
  appConfig: AppConfig;
  services?: AdServices;
}

/**
 * The in-list ad placement: an AdMob native ad, on the medium type an Ad
 * Manager fluid ad, else the banner placement where the configuration allows
 * ("nativeFailback", or Ad Manager on), else nothing.
 */
function NativePlacementView({ type, appConfig, services = adServices }: NativeAdsProps) {
  const kind = nativeType(type);
  const { width, height } = useWindowDimensions();
  const placement = usePlacement(
    (onChange) => new NativePlacement({ config: appConfig, type: kind, sdk: services.sdk, clock: services.clock, reports: services.reports, onChange, consent: services.consent }),
  );
  // Loads when first shown and again when the screen metrics change (a rotation).
  const metrics = useRef<string | undefined>(undefined);
  useEffect(() => {
    const now = `${width}x${height}`;
    if (metrics.current === now) return;
    metrics.current = now;
    placement._loadAppConfig();
  }, [placement, width, height]);

  const look = placement.look;
  switch (look.kind) {
    case 'banner':
      return <AdBannerUnitils size={look.size} appConfig={appConfig} services={services} />;
    case 'none':
      return null;
    case 'fluid':
      return (
        <View style={[styles.card, { width }]} testID="native-placement-fluid">
          <ErrorBoundary key={look.fluid.key} name="Fluid ad" onError={() => placement.onFluidFailed(look.fluid.key)}>
            <FluidAdView unitId={look.fluid.unitId} request={look.fluid.request} onFailed={() => placement.onFluidFailed(look.fluid.key)} />
          </ErrorBoundary>
        </View>
      );
    case 'native': {
      const ad = placement.nativeAd!;
      const box =
        kind === 'small'
          ? { minWidth: 320, maxWidth: 400, minHeight: 90, maxHeight: 100, width: '100%' as const }
          : { minWidth: 320, maxWidth: width, minHeight: 320, maxHeight: width > 1000 ? 700 : 360, width: '100%' as const };
      return (
        <View style={[styles.card, styles.centre, box]} testID={`native-placement-${kind}`}>
          <ErrorBoundary name="Native ad" resetKey={ad} onError={() => placement.onNativeViewFailed(ad)}>
            <NativeAdView ad={ad} type={kind} />
          </ErrorBoundary>
        </View>
      );
    }
  }
}

export const NativeAds = withBoundary('Native placement', NativePlacementView);

const styles = StyleSheet.create({
  card: { borderRadius: 1, overflow: 'hidden', elevation: 2, backgroundColor: Colors.white },
  centre: { alignSelf: 'center' },
});
