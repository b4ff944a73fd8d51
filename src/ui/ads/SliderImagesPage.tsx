import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { imageSlider } from '@/core/ads/sponsor';
import type { SliderImages } from '@/core/models/appConfig';
import { NetImage } from '@/platform/image';
import { Carousel } from '@/ui/motion/Carousel';
import { ErrorBoundary, withBoundary } from '@/ui/common/ErrorBoundary';
import { Icon } from '@/ui/common/Icon';
import { usePageShown } from '@/ui/common/PageShown';
import { UnitilsFunctions } from '@/ui/shared/UnitilsFunctions';
import { Colors } from '@/ui/theme/theme';

const NEIGHBOURS_WAIT_MS = 3_000;

/**
 * A 16:9 carousel of sponsor pictures; each opens its "clickUrl". It plays by
 * itself only while `shown` (a hidden page keeps its place but no timer).
 */
function ImageSlider({ entries, shown = true }: { entries: SliderImages[]; shown?: boolean }) {
  // A page covering this one holds it too.
  const playing = usePageShown() && shown;
  const [width, setWidth] = useState(0);
  // The pictures beside the first wait for it: they take no bandwidth from what the screen shows.
  const [firstDone, setFirstDone] = useState(false);
  const markFirstDone = () => setFirstDone(true);
  // A first picture that neither loads nor fails holds them no longer than this.
  useEffect(() => {
    const timer = setTimeout(markFirstDone, NEIGHBOURS_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);
  const rules = imageSlider(entries.length);
  const page = width * rules.pageShare;
  // Until the frame's width is known (its layout comes a task later), the box and the still first
  // picture are sized by proportion, so the picture's request leaves with the page's first build.
  const box = width > 0 ? { width, height: (page * 9) / 16 } : { width: '100%' as const, aspectRatio: 16 / 9 / rules.pageShare };
  const card = width > 0 ? { width: page, height: (page * 9) / 16 } : { width: `${rules.pageShare * 100}%` as const, aspectRatio: 16 / 9 };
  return (
    <View style={styles.frame} onLayout={(e) => setWidth(e.nativeEvent.layout.width)} testID="slider-images">
      {entries.length > 0 ? (
        <Carousel
          style={box}
          itemSize={page}
          data={entries}
          loop={rules.loop}
          autoplay={rules.autoPlay && playing}
          // The library waits its interval after each slide ends: a slide starts every intervalMs.
          autoplayInterval={rules.intervalMs - rules.slideMs}
          slideMs={rules.slideMs}
          standardEasing
          layout={{ type: 'parallax', scale: 1, adjacentScale: 1 - rules.scale }}
          // The first picture where the carousel will show it, without its link: the largest thing
          // on the first screen draws without waiting for the carousel's code or the frame's width.
          placeholder={
            <View style={[styles.card, card]} testID="slider-image-still">
              <NetImage
                uri={entries[0].imgUrl}
                fit="cover"
                style={StyleSheet.absoluteFill}
                accessibilityLabel="Open sponsor slide 1"
                lead
                failure={<Icon name="error" color={Colors.grey} label="Image failed to load" />}
                onLoaded={markFirstDone}
                onFailure={markFirstDone}
              />
            </View>
          }
          renderItem={({ item, index }) => (
            <ErrorBoundary name="Sponsor slide" resetKey={item}>
              <Pressable
              accessibilityRole="link"
              accessibilityLabel={`Open sponsor slide ${index + 1}`}
              onPress={() => void UnitilsFunctions.goBrowser(item.clickUrl)}
              style={[styles.card, { width: page, height: (page * 9) / 16 }]}
              testID={`slider-image-${index}`}
            >
                {index === 0 || firstDone ? (
                  <NetImage
                    uri={item.imgUrl}
                    fit="cover"
                    style={StyleSheet.absoluteFill}
                    failure={<Icon name="error" color={Colors.grey} label="Image failed to load" />}
                    {...(index === 0 ? { lead: true, onLoaded: markFirstDone, onFailure: markFirstDone } : {})}
                  />
                ) : null}
              </Pressable>
            </ErrorBoundary>
          )}
        />
      ) : null}
    </View>
  );
}

export const SliderImagesPage = withBoundary('Image slider', ImageSlider);

const styles = StyleSheet.create({
  frame: { marginTop: 5, width: '100%' },
  card: { borderRadius: 4, overflow: 'hidden', elevation: 2, backgroundColor: Colors.white },
});
