import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

/** How long the controls stay after a tap. */
const CONTROLS_SHOWN_MS = 3000;

export interface AutoHide {
  shown: boolean;
  /** A tap on the video: shows the controls for a while, or hides them at once. */
  toggle: () => void;
  /** Wraps a control's action: any use of a control keeps them up a while longer. */
  touched: <A extends unknown[]>(action: (...args: A) => void) => (...args: A) => void;
  /** For `useControlsHold`: the hold now, and the timer's start (the same function at every render). */
  heldRef: RefObject<boolean>;
  armHide: () => void;
}

/** The player's controls: shown by a tap, hidden again after a while unless held up. */
export function useAutoHide(): AutoHide {
  const [shown, setShown] = useState(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const heldRef = useRef(false);

  useEffect(() => () => clearTimeout(hideTimer.current), []);

  const armHide = useCallback(() => {
    clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => {
      if (!heldRef.current) setShown(false);
    }, CONTROLS_SHOWN_MS);
  }, []);
  // The hide timer is set here, not inside a state updater: React may run an updater twice, and the
  // first timer would then outlive the page.
  const toggle = () => {
    clearTimeout(hideTimer.current);
    if (shown) hideTimer.current = undefined;
    else armHide();
    setShown(!shown);
  };
  const touched =
    <A extends unknown[]>(action: (...args: A) => void) =>
    (...args: A) => {
      armHide();
      action(...args);
    };
  return { shown, toggle, touched, heldRef, armHide };
}

/** Held up (an open menu): the timer lets the controls be, and starts again when the hold ends. */
export function useControlsHold({ heldRef, armHide }: AutoHide, holding: boolean): void {
  const wasHeld = useRef(false);
  useEffect(() => {
    heldRef.current = holding;
    if (wasHeld.current && !holding) armHide();
    wasHeld.current = holding;
  }, [holding, armHide, heldRef]);
}
