import { useEffect, useRef } from 'react';

/** The element that last took the keyboard focus, wherever it is. */
let lastFocused: HTMLElement | null = null;
if (typeof document !== 'undefined') {
  document.addEventListener('focusin', (e) => {
    if (e.target instanceof HTMLElement) lastFocused = e.target;
  });
}

/**
 * A page covered by another loses its focus (its controls are hidden); when it
 * shows again, by the app's back arrow or the browser's, the control that
 * opened the page above takes the focus back, unless something else has it.
 */
export function useFocusReturn(covered: boolean): void {
  const opener = useRef<HTMLElement | null>(null);
  const was = useRef(covered);
  useEffect(() => {
    if (was.current === covered) return;
    was.current = covered;
    if (covered) {
      opener.current = lastFocused;
      return;
    }
    const control = opener.current;
    opener.current = null;
    if (!control) return;
    // The page is drawn again after this commit.
    const frame = requestAnimationFrame(() => {
      const free = !document.activeElement || document.activeElement === document.body;
      if (free && control.isConnected) control.focus({ preventScroll: true });
    });
    return () => cancelAnimationFrame(frame);
  }, [covered]);
}
