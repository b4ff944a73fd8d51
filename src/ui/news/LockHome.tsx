import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AppConfig } from '@/core/models/appConfig';
import { NativeAds } from '@/ui/ads/NativeAds';
import { SliderImagesPage } from '@/ui/ads/SliderImagesPage';
import { SlidertextPage } from '@/ui/ads/SlidertextPage';
import { NewsHome } from '@/ui/news/NewsHome';
import { PassItem } from '@/ui/lock/PassItem';

/** The first tab of lock mode: the first news feed with the sliders and the pass item or a native ad. */
export function LockHome({ appConfig, isSelected = true }: { appConfig: AppConfig; isUnlock?: boolean; isSelected?: boolean }) {
  // Outlives refreshes and tab switches; only an unlock by count sets it back.
  const tapCounter = useRef(0);
  const pass = appConfig.passDetails;
  return (
    <NewsHome
      appConfig={appConfig}
      title={appConfig.appDetails.name}
      testID="lock-home"
      headerText={(feedName) => `${feedName} 📰 :`}
      // The image slider's first picture is the largest thing on the first screen.
      leadPicture={appConfig.sliderImages.length > 0}
      top={() => (
        <>
          <SliderImagesPage entries={appConfig.sliderImages} shown={isSelected} />
          <SlidertextPage entries={appConfig.sliderText} shown={isSelected} />
          <View style={styles.gap} />
          {pass.position === '-1' && pass.status ? (
            <PassItem appConfig={appConfig} placement="home" counter={tapCounter} />
          ) : (
            // The one host that does not ask the VIP holder: lock mode keeps its small native ad.
            <NativeAds type="small" appConfig={appConfig} />
          )}
        </>
      )}
    />
  );
}

const styles = StyleSheet.create({
  gap: { height: 10 },
});
