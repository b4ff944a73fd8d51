import type { PassDetails } from '@/core/models/appConfig';

/** Gestures a person makes on the pass item, as a recogniser reports them. */
export type PassGesture = 'tap' | 'doubleTap' | 'longPress';

/** The lock home page listens for all three gestures; news list pages only for tap and long press. */
export type PassPlacement = 'home' | 'list';

/**
 * Android's double-tap timeout (ViewConfiguration): a second tap later than
 * this after the first is a new tap, so taps at a steady pace each count.
 */
export const DOUBLE_TAP_TIMEOUT_MS = 300;

export type PassAction = { kind: 'unlock' } | { kind: 'open'; url: string } | { kind: 'none' };

export interface PassDecision {
  action: PassAction;
  /** The tap counter after this gesture (only the home page counts). */
  tapCount: number;
}

export type PassRule = Pick<PassDetails, 'status' | 'type' | 'adUrl'>;

const LISTENED: Record<PassPlacement, readonly PassGesture[]> = {
  home: ['tap', 'doubleTap', 'longPress'],
  list: ['tap', 'longPress'],
};

/** Which gestures the placement listens for; a double tap on a list page is two taps. */
export function listenedGestures(placement: PassPlacement): readonly PassGesture[] {
  return LISTENED[placement];
}

const NONE: PassAction = { kind: 'none' };
const UNLOCK: PassAction = { kind: 'unlock' };

/**
 * What one gesture on the pass item does. `tapCount` is the lock home page's
 * counter, which only an unlock through the count sets back to 0.
 */
export function decidePassGesture(
  pass: PassRule,
  placement: PassPlacement,
  gesture: PassGesture,
  tapCount: number,
): PassDecision {
  const same = (action: PassAction, count = tapCount): PassDecision => ({ action, tapCount: count });
  if (!pass.status || !listenedGestures(placement).includes(gesture)) return same(NONE);
  const { type, adUrl } = pass;

  if (gesture === 'longPress') return same(type === 'longpress' ? UNLOCK : NONE);
  if (gesture === 'doubleTap') return same(type === 'doubletap' ? UNLOCK : NONE);

  if (placement === 'list') {
    if (type === 'tap') return same(UNLOCK);
    return same(adUrl === undefined ? NONE : { kind: 'open', url: adUrl });
  }

  // Home page single tap, in this order.
  if (adUrl === undefined) return same(NONE);
  // Every text contains the empty text, so an empty type unlocks here.
  if (adUrl.includes(type)) return same(UNLOCK);
  if (type.startsWith('tap')) {
    const counted = tapCount + 1;
    return counted >= type.length ? same(UNLOCK, 0) : same(NONE, counted);
  }
  return same({ kind: 'open', url: adUrl });
}

/** The settings page's long press on "Version": the third unlock path. */
export function versionLongPressUnlocks(unlocked: boolean, pass: PassRule): boolean {
  return !unlocked && pass.status === true && pass.type === 'longpress';
}
