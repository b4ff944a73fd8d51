import { Pressable, StyleSheet } from 'react-native';
import { Icon } from '@/ui/common/Icon';
import { Colors } from '@/ui/theme/theme';

/**
 * The way out of full screen over the error picture: a tap anywhere else
 * retries, and a touch browser has no back button or Escape key to leave by.
 */
export function FullScreenExit({ onPress }: { onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel="Leave full screen" testID="player-leave-fullscreen" hitSlop={8} style={styles.button}>
      <Icon name="back" color={Colors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: 8,
    left: 8,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.scrim,
  },
});
