import type { ComponentType } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { colorFromString, cssColor, fullScreenMedia, hasClickButton } from '@/core/ads/sponsor';
import type { AppConfig } from '@/core/models/appConfig';
import { NetImage } from '@/platform/image';
import { Icon } from '@/ui/common/Icon';
import { UnitilsFunctions } from '@/ui/shared/UnitilsFunctions';
import { CountdownCloseButton } from './CountdownCloseButton';
import { Colors } from '@/ui/theme/theme';

/** The sponsor video as the player screen's component draws it: plays by itself, loops, fills its box. */
export interface SponsorVideoProps {
  uri: string;
  muted: boolean;
  /** The player's own aspect setting (9:16 when "adImageBig" is "0", else 16:9). */
  aspectRatio: number;
}

export interface FullScreenAdProps {
  appConfig: AppConfig;
  /** Replaces this page by the match details page of the same match. */
  onClose: () => void;
  /** The app's video player; without one the video box stays empty. */
  Video?: ComponentType<SponsorVideoProps>;
}

/**
 * The sponsor's full-screen page before the match details page: its picture
 * or video, the click button (none for "noaction"), the countdown close
 * button and the "Advertisement" label. Shown to VIP users too.
 */
export function FullScreenAd({ appConfig, onClose, Video }: FullScreenAdProps) {
  const { width } = useWindowDimensions();
  const f = appConfig.sponsorFullScreen;
  const media = fullScreenMedia(appConfig, width);
  const open = () => void UnitilsFunctions.goBrowser(f.adUrl);

  return (
    <ScrollView style={{ flex: 1, backgroundColor: cssColor(colorFromString(f.bgColor)) }} contentContainerStyle={styles.body} testID="sponsor-full-screen">
      <Pressable onPress={open} accessibilityRole="link" accessibilityLabel="Open the sponsor's page" style={styles.media}>
        {media.kind === 'video' ? (
          <View style={{ width: '100%', aspectRatio: 9 / 16 }} testID="sponsor-video">
            {Video ? <Video uri={media.uri} muted={media.muted} aspectRatio={media.aspectRatio} /> : null}
          </View>
        ) : (
          <NetImage uri={media.uri} style={{ width: media.width, height: media.height }} failure={<Icon name="error" color={Colors.grey} label="Image failed to load" />} testID="sponsor-image" />
        )}
      </Pressable>
      <View style={[styles.row, hasClickButton(appConfig) ? styles.spaced : styles.centred]}>
        <CountdownCloseButton closeText={f.closeText} waitText={f.waitText} seconds={f.timer} onClose={onClose} />
        {hasClickButton(appConfig) ? (
          <Pressable accessibilityRole="link" onPress={open} style={styles.click} testID="sponsor-click">
            <Text style={styles.clickText}>{f.clickText}</Text>
          </Pressable>
        ) : null}
      </View>
      <Text style={styles.label}>Advertisement</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { paddingVertical: 16, alignItems: 'stretch' },
  media: { alignItems: 'center' },
  row: { flexDirection: 'row', marginVertical: 16 },
  spaced: { justifyContent: 'space-evenly' },
  centred: { justifyContent: 'center' },
  click: { minWidth: 150, minHeight: 40, backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12, borderRadius: 4 },
  clickText: { color: Colors.black },
  label: { textAlign: 'center', color: 'grey', fontSize: 15, fontWeight: 'bold' },
});
