import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Modal, Pressable, StyleSheet, View, type AccessibilityRole, type EasingFunction, type StyleProp, type ViewStyle } from 'react-native';
import { NATIVE_DRIVER } from './nativeDriver';
import { useReducedMotion } from '@/ui/theme/useSystemAccessibility';
import { Colors } from '@/ui/theme/theme';

/** How a dialog enters: a scale from 0 to 1 over `duration` milliseconds along `easing` (keep it a module constant). */
export interface DialogEntrance {
  duration: number;
  easing: EasingFunction;
}

export interface DialogProps {
  visible?: boolean;
  entrance: DialogEntrance;
  /**
   * The dismiss rule: with it, a tap on the backdrop and the system back
   * button close the dialog through it; without it only the dialog's own
   * buttons do.
   */
  onDismiss?: () => void;
  /** The backdrop's label for screen readers, when it dismisses. */
  dismissLabel?: string;
  backdropTestID?: string;
  /** Space kept free around the dialog at the screen's edges. */
  margin?: number;
  /** The dialog's own box. */
  style?: StyleProp<ViewStyle>;
  accessibilityRole?: AccessibilityRole;
  testID?: string;
  children: ReactNode;
}

/** Every dialog of the app: a dimmed backdrop, the dismiss rule and the scale-in entrance. */
export function Dialog({ visible = true, entrance, onDismiss, dismissLabel, backdropTestID, margin = 0, style, accessibilityRole, testID, children }: DialogProps) {
  const { duration, easing } = entrance;
  const [scale] = useState(() => new Animated.Value(0));
  const still = useReducedMotion();
  useEffect(() => {
    if (!visible) return;
    // Reduced motion: the dialog stands at its full size from the start.
    scale.setValue(still ? 1 : 0);
    if (still) return;
    const run = Animated.timing(scale, { toValue: 1, duration, easing, useNativeDriver: NATIVE_DRIVER });
    run.start();
    return () => run.stop();
  }, [visible, scale, duration, easing, still]);

  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={onDismiss ?? (() => undefined)}>
      {/* Beside the backdrop, not inside it, so taps on the dialog never reach it; first, so the
          focus opens on the dialog's own controls and a screen reader reads it first. */}
      <View style={[styles.centre, { padding: margin }]} pointerEvents="box-none">
        <Animated.View style={[style, { transform: [{ scale }] }]} {...boxRole(accessibilityRole)} accessibilityViewIsModal testID={testID}>
          {children}
        </Animated.View>
      </View>
      {onDismiss ? (
        // No keyboard stop: Escape and the back key close.
        <Pressable
          style={styles.backdrop}
          onPress={onDismiss}
          accessibilityRole="button"
          accessibilityLabel={dismissLabel}
          tabIndex={-1}
          testID={backdropTestID}
        />
      ) : (
        <View style={styles.backdrop} testID={backdropTestID} />
      )}
    </Modal>
  );
}

/** A dialog unless the caller names another role (a menu); only a dialog may say it is modal. */
const boxRole = (role: AccessibilityRole | undefined) => (role ? { accessibilityRole: role } : ({ role: 'dialog', 'aria-modal': true } as const));

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: Colors.dialogBackdrop },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
});
