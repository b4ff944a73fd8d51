import { View } from 'react-native';
import type { SeparatorAd } from '@/core/matches/separators';
import type { AppConfig } from '@/core/models/appConfig';
import { NativeAds } from '@/ui/ads/NativeAds';

/** The native ad between two list entries; the page leaves VIP users' separators empty. */
export function NativeAdSlot({ size, appConfig }: { size: NonNullable<SeparatorAd>; appConfig: AppConfig }) {
  return (
    <View testID={`native-ad-${size}`}>
      <NativeAds type={size} appConfig={appConfig} />
    </View>
  );
}
