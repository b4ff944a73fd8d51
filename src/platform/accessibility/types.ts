/** What the system asks of the app's drawing: `reduceMotion` (hold animations still), `moreContrast` (stronger colour pairs). */
export type AccessibilitySignal = 'reduceMotion' | 'moreContrast';

export interface SystemAccessibility {
  /** The signal now; false until the system has answered. Never throws. */
  read(signal: AccessibilitySignal): boolean;
  /** Calls `listener` at each change of the signal; returns the unsubscribe. Never throws. */
  watch(signal: AccessibilitySignal, listener: () => void): () => void;
}
