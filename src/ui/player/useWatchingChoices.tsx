import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { fixedRendition, qualityChoices, type QualityChoice } from '@/core/player/renditions';
import { pictureInPicture, type PlayerEvent } from '@/platform/player';
import { Colors } from '@/ui/theme/theme';
import { Icon } from '@/ui/common/Icon';
import { CONTROL_BAR_HEIGHT } from './PlayerControls';

const AMBER = '#FF6F00';

export interface WatchingChoicesInput {
  /** Changes at every new start of the stream: its renditions and floating window start afresh. */
  startKey: unknown;
  /** The stream is playing now: leaving the app then takes it into the floating window. */
  playing: boolean;
  controlsShown: boolean;
  /** Asks the player for the floating window, or to bring the video back from it. */
  enterPictureInPicture(): void;
  exitPictureInPicture(): void;
  /** Wraps a control's action so the controls stay up after it. */
  touched<A extends unknown[]>(action: (...args: A) => void): (...args: A) => void;
}

export interface WatchingChoices {
  /** Player events this feature reads; the caller passes every event on. */
  onPlayerEvent(e: PlayerEvent): void;
  /** The player's props for the current stream. */
  renditionHeight: number | undefined;
  pictureInPictureOnLeave: boolean;
  /** In the floating window, the stream plays on although the app is in the background. */
  inPictureInPicture: boolean;
  /** Buttons for the control bar. */
  buttons: ReactNode;
  /** The open quality list, over the video above the bar. */
  menu: ReactNode;
  /** An open menu keeps the controls up until it closes. */
  holdsControls: boolean;
}

/**
 * Picture in picture and the quality choice of one player area. The chosen
 * height lives as long as the area, so it holds across retries and server
 * changes wherever the new stream has that height.
 */
export function useWatchingChoices({ startKey, playing, controlsShown, enterPictureInPicture, exitPictureInPicture, touched }: WatchingChoicesInput): WatchingChoices {
  const [supported] = useState(() => pictureInPicture.isSupported());
  const [heights, setHeights] = useState<number[]>([]);
  const [chosen, setChosen] = useState<number | undefined>(undefined);
  const [inPictureInPicture, setInPictureInPicture] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);

  useEffect(() => {
    setHeights([]);
    setInPictureInPicture(false);
  }, [startKey]);

  useEffect(() => {
    if (!controlsShown) setMenuOpen(false);
  }, [controlsShown]);

  const onPlayerEvent = (e: PlayerEvent) => {
    if (e.type === 'renditions') setHeights(e.heights);
    else if (e.type === 'pictureInPicture') setInPictureInPicture(e.on);
  };

  const renditionHeight = fixedRendition(chosen, heights);
  const choices = qualityChoices(heights);
  const choose = touched((choice: QualityChoice) => {
    setChosen(choice.height);
    setMenuOpen(false);
  });

  const buttons = (
    <>
      {choices.length > 0 && (
        <Pressable
          onPress={touched(() => setMenuOpen((o) => !o))}
          accessibilityRole="button"
          accessibilityLabel="Quality"
          accessibilityState={{ expanded: menuOpen }}
          testID="player-quality"
          hitSlop={4}
          style={styles.button}
        >
          <Icon name="quality" color={AMBER} />
        </Pressable>
      )}
      {supported && (
        <Pressable
          onPress={touched(inPictureInPicture ? exitPictureInPicture : enterPictureInPicture)}
          accessibilityRole="button"
          // Named for what a tap does: a second tap brings the video back.
          accessibilityLabel={inPictureInPicture ? 'Exit picture in picture' : 'Picture in picture'}
          testID="player-pip"
          hitSlop={4}
          style={styles.button}
        >
          <Icon name={inPictureInPicture ? 'picture-in-picture-exit' : 'picture-in-picture'} color={AMBER} />
        </Pressable>
      )}
    </>
  );

  const menu =
    menuOpen && controlsShown && choices.length > 0 ? (
      <View style={styles.menu} accessibilityRole="menu" testID="player-quality-menu">
        {choices.map((choice) => {
          const selected = choice.height === renditionHeight;
          return (
            <Pressable
              key={choice.label}
              onPress={() => choose(choice)}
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
    ) : null;

  return {
    onPlayerEvent,
    renditionHeight,
    pictureInPictureOnLeave: supported && playing,
    inPictureInPicture,
    buttons,
    menu,
    holdsControls: menuOpen,
  };
}

const styles = StyleSheet.create({
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  menu: { position: 'absolute', right: 8, bottom: CONTROL_BAR_HEIGHT + 4, backgroundColor: 'rgba(0,0,0,0.8)', borderRadius: 4, paddingVertical: 4, minWidth: 96 },
  item: { paddingHorizontal: 16, paddingVertical: 8 },
  itemText: { color: Colors.white, fontSize: 14 },
  selected: { color: AMBER, fontWeight: 'bold' },
});
