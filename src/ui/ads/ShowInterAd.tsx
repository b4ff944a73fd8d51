import { useEffect, useState } from 'react';
import { Easing, Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { interDialogContent } from '@/core/ads/sponsor';
import type { AppConfig } from '@/core/models/appConfig';
import { NetImage } from '@/platform/image';
import { Colors, Fonts } from '@/ui/theme/theme';
import { Dialog } from '@/ui/common/Dialog';
import { ErrorBoundary } from '@/ui/common/ErrorBoundary';
import { UnitilsFunctions } from '@/ui/shared/UnitilsFunctions';
import { AdBannerUnitils } from './AdBannerUnitils';
import type { AdServices } from './adServices';

export interface ShowInterAdProps {
  appConfig: AppConfig;
  /** The screen is wider than 700 logical pixels. */
  big: boolean;
  visible: boolean;
  onClose: () => void;
  services?: AdServices;
}

const BANNER = { width: 300, height: 250 };
const ENTRANCE = { duration: 300, easing: Easing.bezier(0.4, 0, 0.2, 1) };

/**
 * The sponsor interstitial dialog: zooms in over 300 ms; a tap outside or on
 * the corner button closes it; a tap on the picture opens "adUrl" and leaves
 * it open.
 */
export function ShowInterAd(props: ShowInterAdProps) {
  // A dialog that cannot be drawn closes, as if dismissed.
  return (
    <ErrorBoundary name="Sponsor dialog" onError={props.onClose}>
      <SponsorDialog {...props} />
    </ErrorBoundary>
  );
}

function SponsorDialog({ appConfig, big, visible, onClose, services }: ShowInterAdProps) {
  const content = interDialogContent(appConfig, big);
  const [pictureWidth, setPictureWidth] = useState<number>();
  const picture = content.kind === 'picture' ? content : undefined;
  // The picture's width follows its own proportions at the configured height.
  const pictureUri = picture?.uri;
  const pictureHeight = picture?.height;
  useEffect(() => {
    if (pictureUri === undefined || pictureHeight === undefined || !visible) return;
    let live = true;
    Image.getSize(
      pictureUri,
      (w, h) => live && h > 0 && setPictureWidth((pictureHeight * w) / h),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [pictureUri, pictureHeight, visible]);

  return (
    <Dialog
      visible={visible}
      entrance={ENTRANCE}
      onDismiss={onClose}
      dismissLabel="Close the sponsor dialog"
      backdropTestID="sponsor-dialog-backdrop"
      style={styles.dialog}
      testID="sponsor-dialog"
    >
      {content.kind === 'banner' ? (
        <View style={[styles.box, { width: content.width, height: content.height }]}>
          <Text style={styles.placeholder}>ADS WILL HERE</Text>
          <View style={[StyleSheet.absoluteFill, styles.box]}>
            <AdBannerUnitils size={BANNER} appConfig={appConfig} services={services} />
          </View>
        </View>
      ) : (
        <Pressable accessibilityRole="link" accessibilityLabel="Open the sponsor's page" onPress={() => void UnitilsFunctions.goBrowser(content.url)}>
          <NetImage
            uri={content.uri}
            fit="contain"
            style={{ height: content.height, width: pictureWidth ?? content.height }}
            testID="sponsor-dialog-picture"
          />
        </Pressable>
      )}
      <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Close" style={styles.close} testID="sponsor-dialog-close">
        <Text style={styles.closeIcon}>✕</Text>
      </Pressable>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  dialog: { borderRadius: 8, overflow: 'hidden', elevation: 1, backgroundColor: Colors.white },
  box: { alignItems: 'center', justifyContent: 'center' },
  placeholder: { fontSize: 15, fontFamily: Fonts.heading, fontWeight: Platform.OS === 'web' ? 'bold' : undefined },
  close: { position: 'absolute', top: 4, right: 4, width: 40, height: 40, borderRadius: 20, backgroundColor: Colors.scrim, alignItems: 'center', justifyContent: 'center' },
  closeIcon: { color: Colors.white, fontSize: 18, fontWeight: 'bold' },
});
