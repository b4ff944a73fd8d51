import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { textLink, textSlider } from '@/core/ads/sponsor';
import { SLIDER_TICKER } from '@/core/ticker';
import type { SliderText } from '@/core/models/appConfig';
import { Colors, useAppTheme } from '@/ui/theme/theme';
import { Carousel } from '@/ui/motion/Carousel';
import { ErrorBoundary, withBoundary } from '@/ui/common/ErrorBoundary';
import { Icon } from '@/ui/common/Icon';
import { usePageShown } from '@/ui/common/PageShown';
import { UnitilsFunctions } from '@/ui/shared/UnitilsFunctions';
import { Ticker } from '@/ui/common/Ticker';

const HEIGHT = 40;

/**
 * A strip of sponsor texts scrolling sideways, one page at a time moving up.
 * `shown` false (the page is hidden) holds its timers and animations still.
 */
function TextSlider({ entries, shown = true }: { entries: SliderText[]; shown?: boolean }) {
  // A page covering this one holds it too.
  const playing = usePageShown() && shown;
  const [width, setWidth] = useState(0);
  const theme = useAppTheme();
  const rules = textSlider(entries.length);
  const inner = HEIGHT - 4;
  return (
    <View style={styles.strip} testID="slider-text">
      <Icon name="bell" color={Colors.accent} size={22} />
      <View style={styles.gap} />
      <View style={styles.fill} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
        {width > 0 && entries.length > 0 ? (
          <Carousel
            style={{ width, height: inner }}
            orientation="vertical"
            itemSize={inner * rules.pageShare}
            data={entries}
            loop={rules.loop}
            autoplay={rules.autoPlay && playing}
            // The library waits its interval after each slide ends: a slide starts every intervalMs.
            autoplayInterval={rules.intervalMs - rules.slideMs}
            slideMs={rules.slideMs}
            standardEasing
            renderItem={({ item, index }) => {
              const link = textLink(item);
              return (
                <ErrorBoundary name="Sponsor text" resetKey={item}>
                  <Pressable
                    accessibilityRole={link ? 'link' : 'text'}
                    disabled={!link}
                    onPress={link ? () => void UnitilsFunctions.goBrowser(link) : undefined}
                    style={{ width, height: inner * rules.pageShare, justifyContent: 'center' }}
                    testID={`slider-text-${index}`}
                  >
                    <Ticker text={item.text} motion={SLIDER_TICKER} startOffset={10} style={[styles.text, { color: theme.text }]} running={playing} />
                  </Pressable>
                </ErrorBoundary>
              );
            }}
          />
        ) : null}
      </View>
    </View>
  );
}

export const SlidertextPage = withBoundary('Text slider', TextSlider);

const styles = StyleSheet.create({
  strip: { height: HEIGHT, margin: 5, borderWidth: 2, borderColor: 'transparent', flexDirection: 'row', alignItems: 'center' },
  gap: { width: 5 },
  fill: { flex: 1, height: '100%', overflow: 'hidden' },
  text: { fontSize: 15, fontWeight: 'bold' },
});
