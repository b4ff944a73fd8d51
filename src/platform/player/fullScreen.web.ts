import { pictureFit } from '@/core/player/overlay';
import { keepAwake } from '@/platform/keepAwake';
import type { FullScreen } from './index';

type OrientationLock = { lock?(o: string): Promise<void>; unlock?(): void };
const orientation = (): OrientationLock | undefined => (screen as unknown as { orientation?: OrientationLock }).orientation;

// The page lays the player over the whole window itself; the Fullscreen API and the orientation
// lock are added where the browser grants them (they need a recent gesture, and a phone for the lock).
export const fullScreen: FullScreen = {
  async enter(target, o) {
    void keepAwake.hold(true);
    const el = target as HTMLElement | null;
    try {
      if (el?.requestFullscreen && !document.fullscreenElement) await el.requestFullscreen();
    } catch (e) {
      console.log('Full screen refused', (e as Error)?.message);
    }
    try {
      await orientation()?.lock?.(o);
    } catch {
      // Desktop browsers and windows not in full screen cannot lock.
    }
  },
  async exit() {
    void keepAwake.hold(false);
    try {
      orientation()?.unlock?.();
    } catch {
      // Nothing was locked.
    }
    try {
      if (document.fullscreenElement) await document.exitFullscreen();
    } catch (e) {
      console.log('Leaving full screen failed', (e as Error)?.message);
    }
  },
  // A window may not turn (a desktop, a phone whose browser refuses the lock): keep the picture's shape.
  pictureFit,
  onSystemExit(listener) {
    // Only a leave after this entry counts: the change event of the exit just before it (a quick
    // leave and enter) can arrive after this registration, while the new request is still pending.
    let entered = !!document.fullscreenElement;
    const onChange = () => {
      if (document.fullscreenElement) entered = true;
      else if (entered) listener();
    };
    // Escape leaves also where the browser refused its own full screen: the error picture covers
    // the whole window and carries no control to leave by.
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') listener();
    };
    document.addEventListener('fullscreenchange', onChange);
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('fullscreenchange', onChange);
      document.removeEventListener('keydown', onKey);
    };
  },
};
