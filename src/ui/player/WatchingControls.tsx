import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '@/ui/theme/theme';
import { Icon } from '@/ui/common/Icon';
import { CONTROL_BAR_HEIGHT } from './PlayerControls';
import type { WatchingChoices } from './useWatchingChoices';

/** The control bar's quality and picture-in-picture buttons, each where it applies. */
export function WatchingButtons({ watching }: { watching: WatchingChoices }) {
  const { choices, menuOpen, inPictureInPicture } = watching;
  return (
    <>
      {choices.length > 0 && (
        <Pressable
          onPress={watching.toggleMenu}
          accessibilityRole="button"
          accessibilityLabel="Quality"
          accessibilityState={{ expanded: menuOpen }}
          testID="player-quality"
          hitSlop={4}
          style={styles.button}
        >
          <Icon name="quality" color={Colors.accent} />
        </Pressable>
      )}
      {watching.pictureInPictureSupported && (
        <Pressable
          onPress={watching.togglePictureInPicture}
          accessibilityRole="button"
          // Named for what a tap does: a second tap brings the video back.
          accessibilityLabel={inPictureInPicture ? 'Exit picture in picture' : 'Picture in picture'}
          testID="player-pip"
          hitSlop={4}
          style={styles.button}
        >
          <Icon name={inPictureInPicture ? 'picture-in-picture-exit' : 'picture-in-picture'} color={Colors.accent} />
        </Pressable>
      )}
    </>
  );
}

/** The open quality list, over the video above the bar (which stands `inset` above the bottom edge). */
export function QualityMenu({ watching, inset = 0 }: { watching: WatchingChoices; inset?: number }) {
  if (!watching.menuShown) return null;
  return (
    <View style={[styles.menu, { bottom: CONTROL_BAR_HEIGHT + inset + 4 }]} accessibilityRole="menu" testID="player-quality-menu">
      {watching.choices.map((choice) => {
        const selected = choice.height === watching.renditionHeight;
        return (
          <Pressable
            key={choice.label}
            onPress={() => watching.choose(choice)}
            accessibilityRole="menuitem"
            aria-checked={selected}
            accessibilityLabel={choice.label}
            style={styles.item}
          >
            <Text style={[styles.itemText, selected && styles.selected]}>{choice.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  menu: { position: 'absolute', right: 8, backgroundColor: Colors.playerMenu, borderRadius: 4, paddingVertical: 4, minWidth: 96 },
  item: { paddingHorizontal: 16, paddingVertical: 8 },
  itemText: { color: Colors.white, fontSize: 14 },
  selected: { color: Colors.accent, fontWeight: 'bold' },
});
