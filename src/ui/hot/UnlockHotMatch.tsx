import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { autoMoves, autoplayWaitMs, carouselStartIndex, HotCarousel, hotHeader } from '@/core/hot/hotStrip';
import type { AppConfig } from '@/core/models/appConfig';
import type { MatchInfo } from '@/core/models/match';
import { Colors, useAppTheme } from '@/ui/theme/theme';
import { Carousel } from '@/ui/motion/Carousel';
import { ErrorBoundary } from '@/ui/common/ErrorBoundary';
import { Icon } from '@/ui/common/Icon';
import { usePageShown } from '@/ui/common/PageShown';
import { useHotMatches } from '@/ui/feeds/useHotMatches';
import { HotMatchCard } from './HotMatchCard';
import { ThinProgressBar } from './ThinProgressBar';

export interface UnlockHotMatchProps {
  feedName: string;
  label: string;
  isTablet: boolean;
  appConfig: AppConfig;
  /** False while the hosting tab is hidden: the carousel holds still. */
  shown?: boolean;
  /** A card was tapped: the details page of that match, kind "hot". */
  onOpenMatch: (match: MatchInfo) => void;
  /** The arrow: the custom matches page over this very list. */
  onOpenAll: (matches: MatchInfo[], label: string) => void;
}

/** The hot matches strip: the feed's label and count, and a carousel of compact cards that moves by itself. */
export function UnlockHotMatch({ feedName, label, appConfig, shown = true, onOpenMatch, onOpenAll }: UnlockHotMatchProps) {
  const theme = useAppTheme();
  // Once per strip state; the unlock home makes a new state when its news content is shown anew.
  const matches = useHotMatches(appConfig, feedName);

  if (matches === null) {
    return (
      <View style={styles.pending} testID="hot-pending">
        <ThinProgressBar />
      </View>
    );
  }
  return (
    <View testID="hot-strip">
      <View style={styles.header}>
        <Text style={[styles.title, { color: theme.text }]} testID="hot-header">
          {hotHeader(label, matches.length)}
        </Text>
        <Pressable
          onPress={() => onOpenAll(matches, label)}
          accessibilityRole="button"
          accessibilityLabel="Show all hot matches"
          hitSlop={10}
          testID="hot-all"
        >
          <Icon name="chevron-forward" size={15} color={Colors.grey} />
        </Pressable>
      </View>
      {/* A carousel that cannot be built (its code failed to arrive) leaves the strip as for no matches. */}
      <ErrorBoundary name="Hot matches carousel" resetKey={matches} fallback={<View style={styles.carousel} testID="hot-carousel" />}>
        <HotCarouselView matches={matches} shown={shown} onOpenMatch={onOpenMatch} />
      </ErrorBoundary>
    </View>
  );
}

function HotCarouselView({ matches, shown, onOpenMatch }: { matches: MatchInfo[]; shown: boolean; onOpenMatch: (match: MatchInfo) => void }) {
  const { width } = useWindowDimensions();
  // A page covering the home page holds the strip too.
  const playing = usePageShown() && shown;
  const pageWidth = Math.round(width * HotCarousel.pageWidth);
  if (matches.length === 0) return <View style={styles.carousel} testID="hot-carousel" />;
  return (
    // The carousel spans one page, centred, and draws its neighbours beyond its edges.
    <View style={[styles.carousel, styles.clip]} testID="hot-carousel">
      <Carousel
        data={matches}
        itemSize={pageWidth}
        style={{ width: pageWidth, height: HotCarousel.height, marginLeft: (width - pageWidth) / 2, overflow: 'visible' }}
        contentContainerStyle={styles.visible}
        loop={matches.length > 1}
        defaultIndex={carouselStartIndex(matches.length)}
        // The carousel pauses itself while a finger is down.
        autoplay={playing && autoMoves(matches.length, false)}
        autoplayInterval={autoplayWaitMs}
        slideMs={HotCarousel.slideMs}
        layout={{ type: 'parallax', offset: 0, scale: 1 + HotCarousel.centreScale, adjacentScale: 1 }}
        onConfigurePanGesture={(gesture) => {
          // Vertical drags keep scrolling the page around the strip.
          gesture.activeOffsetX([-10, 10]);
          gesture.config.touchAction = 'pan-y';
        }}
        renderItem={({ item }) => (
          <ErrorBoundary name="Hot match card" resetKey={item}>
            <HotMatchCard match={item} onPress={() => onOpenMatch(item)} />
          </ErrorBoundary>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pending: { alignItems: 'center', paddingVertical: 10 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 8, paddingVertical: 6 },
  title: { fontSize: 15, fontWeight: 'bold' },
  carousel: { height: HotCarousel.height },
  clip: { overflow: 'hidden' },
  visible: { overflow: 'visible' },
});
