import { StyleSheet, View } from 'react-native';
import { newsHeader } from '@/core/hot/hotStrip';
import type { AppConfig } from '@/core/models/appConfig';
import { NativeAds } from '@/ui/ads/NativeAds';
import { SliderImagesPage } from '@/ui/ads/SliderImagesPage';
import { SlidertextPage } from '@/ui/ads/SlidertextPage';
import { useWatched } from '@/ui/state/holders';
import { useOpenCustomMatches, useOpenMatchDetails } from '@/ui/navigation/openMatch';
import { UnlockHotMatch } from '@/ui/hot/UnlockHotMatch';
import type { TabPageProps } from '@/ui/navigation/tabPage';
import { NewsHome } from '@/ui/news/NewsHome';
import { UnlockTitle } from './UnlockTabs';

/** The first tab of unlock mode: sliders, the hot matches strip and the first news feed, without a pass item. */
export function UnlockHome({ appConfig, isSelected = true }: TabPageProps) {
  return (
    <NewsHome
      appConfig={appConfig}
      title={<UnlockTitle word=" HOME" />}
      testID="unlock-home"
      headerText={newsHeader}
      top={(isTablet) => <UnlockHomeTop appConfig={appConfig} isTablet={isTablet} isSelected={isSelected} />}
    />
  );
}

function UnlockHomeTop({ appConfig, isTablet, isSelected }: { appConfig: AppConfig; isTablet: boolean; isSelected: boolean }) {
  const vip = useWatched('vip');
  const details = appConfig.appDetails;
  const openMatch = useOpenMatchDetails(appConfig);
  const openAll = useOpenCustomMatches(appConfig, isTablet);
  return (
    <>
      {details.showImageSlider && <SliderImagesPage entries={appConfig.sliderImages} shown={isSelected} />}
      {details.showTextSlider && <SlidertextPage entries={appConfig.sliderText} shown={isSelected} />}
      {details.homeMatch !== '' && (
        // Mounted only with the loaded content, so each new result brings a new strip and a new request.
        <UnlockHotMatch
          feedName={details.homeMatch}
          label={details.homeMatchLabel}
          isTablet={isTablet}
          appConfig={appConfig}
          shown={isSelected}
          onOpenMatch={(match) => openMatch('hot', match)}
          onOpenAll={openAll}
        />
      )}
      {vip.isVipUser ? null : (
        <View style={styles.ad} testID="unlock-home-ad">
          <NativeAds type="small" appConfig={appConfig} />
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  ad: { marginTop: 5 },
});
