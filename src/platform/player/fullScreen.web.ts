import { pictureFit } from '@/core/player/overlay';
import { logger } from '@/core/logger';
import { keepAwake } from '@/platform/keepAwake';
import type { FullScreen } from './index';

type OrientationLock = { lock?(o: string): Promise<void>; unlock?(): void };
const orientation = (): OrientationLock | undefined => (screen as unknown as { orientation?: OrientationLock }).orientation;

// Leaving is asynchronous, and each leave the page asks for is answered by one "fullscreenchange":
// those are not the system leaving, and a quick enter again (F twice) waits for the leave to end.
let ownExits = 0;
let leaving: Promise<void> = Promise.resolve();
const systemExitListeners = new Set<() => void>();
let watching = false;

// One lasting listener counts the page's own leaves, also those that end after the player let go.
function watchChanges(): void {
  if (watching) return;
  watching = true;
  document.addEventListener('fullscreenchange', () => {
    if (document.fullscreenElement) return;
    if (ownExits > 0) ownExits -= 1;
    else systemExitListeners.forEach((listener) => listener());
  });
}

// The page lays the player over the whole window itself; the Fullscreen API and the orientation
// lock are added where the browser grants them (they need a recent gesture, and a phone for the lock).
export const fullScreen: FullScreen = {
  async enter(target, o) {
    void keepAwake.hold(true);
    const el = target as HTMLElement | null;
    await leaving;
    try {
      if (el?.requestFullscreen && !document.fullscreenElement) await el.requestFullscreen();
    } catch (e) {
      logger.warn('Full screen refused', (e as Error)?.message);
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
    if (!document.fullscreenElement) return;
    watchChanges();
    ownExits += 1;
    leaving = document.exitFullscreen().catch((e: unknown) => {
      ownExits -= 1;
      logger.warn('Leaving full screen failed', (e as Error)?.message);
    });
    await leaving;
  },
  // A window may not turn (a desktop, a phone whose browser refuses the lock): keep the picture's shape.
  pictureFit,
  onSystemExit(listener) {
    watchChanges();
    // Escape leaves also where the browser refused its own full screen: the error picture covers
    // the whole window and carries no control to leave by.
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') listener();
    };
    systemExitListeners.add(listener);
    document.addEventListener('keydown', onKey);
    return () => {
      systemExitListeners.delete(listener);
      document.removeEventListener('keydown', onKey);
    };
  },
};
