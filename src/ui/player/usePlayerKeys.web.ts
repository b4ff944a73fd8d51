import { useEffect, useEffectEvent } from 'react';
import { SKIP_MS } from '@/core/player/overlay';
import type { PlayerKeyActions } from './usePlayerKeys.types';

const TYPING = 'input, textarea, select, [contenteditable=""], [contenteditable="true"]';
const PRESSABLE = 'button, a[href], [role="button"], [role="switch"], [role="tab"], [role="link"], [role="checkbox"]';
/** The video area: a button for its tap (the controls), but Space on it is the player's, as on any video. */
const SURFACE = '[data-player-surface]';

/** A key with a modifier, or any key while a dialog is over the page (it takes every key, wherever the focus was left). */
function takenElsewhere(e: KeyboardEvent): boolean {
  return e.ctrlKey || e.metaKey || e.altKey || !!document.querySelector('[aria-modal="true"]');
}

/** A key the page's text field or open dialog should have, or the focused control's own Space. */
function meantForOthers(e: KeyboardEvent): boolean {
  if (takenElsewhere(e)) return true;
  const focused = e.target instanceof Element ? e.target : null;
  if (focused?.closest(TYPING)) return true;
  return e.key === ' ' && !!focused?.closest(PRESSABLE);
}

/**
 * The player's keys, page-wide while `enabled` (the page's only player):
 * Space and K play or pause, F enters and leaves full screen, M mutes,
 * Escape leaves full screen, Left and Right skip 10 s where the skips show.
 */
export function usePlayerKeys(enabled: boolean, actions: PlayerKeyActions): void {
  const current = useEffectEvent(() => actions);
  useEffect(() => {
    if (!enabled) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.defaultPrevented || meantForOthers(e)) return;
      const a = current();
      const key = e.key.length === 1 ? e.key.toLowerCase() : e.key;
      const run: Record<string, (() => void) | undefined> = {
        ' ': a.togglePlay,
        k: a.togglePlay,
        f: a.toggleFullscreen,
        m: a.toggleMute,
        Escape: a.leaveFullscreen,
        ArrowLeft: a.skip && (() => a.skip?.(-SKIP_MS)),
        ArrowRight: a.skip && (() => a.skip?.(SKIP_MS)),
      };
      const action = run[key];
      if (!action) return;
      // Space would scroll the page behind the player.
      e.preventDefault();
      action();
    };
    // Before the area's own press handling, which would take Space as a tap.
    const onSurfaceSpace = (e: KeyboardEvent) => {
      if (e.key !== ' ' || !(e.target instanceof Element) || !e.target.closest(SURFACE) || takenElsewhere(e)) return;
      e.preventDefault();
      e.stopPropagation();
      current().togglePlay();
    };
    document.addEventListener('keydown', onSurfaceSpace, true);
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onSurfaceSpace, true);
      document.removeEventListener('keydown', onKey);
    };
  }, [enabled]);
}
