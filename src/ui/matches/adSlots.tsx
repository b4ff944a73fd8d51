import { useCallback } from 'react';
import { View } from 'react-native';
import type { SeparatorAd } from '@/core/matches/separators';

/**
 * The matches page's interstitial steps. Empty until the interstitial
 * placement fills them; the page already calls them where they belong.
 */
export function useInterstitialSlot(): { _loadInitialAd: () => void; showAds: () => void } {
  const _loadInitialAd = useCallback(() => undefined, []);
  const showAds = useCallback(() => undefined, []);
  return { _loadInitialAd, showAds };
}

/** The native ad between two list entries: an empty slot of the given size until the native placement fills it. */
export function NativeAdSlot({ size }: { size: NonNullable<SeparatorAd> }) {
  return <View testID={`native-ad-${size}`} />;
}
