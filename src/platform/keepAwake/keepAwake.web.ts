import { logFailure } from '@/core/logger';
import type { KeepAwake } from './index';

type Sentinel = EventTarget & { readonly released: boolean; release(): Promise<void> };
type WakeLock = { request(type: 'screen'): Promise<Sentinel> };
let sentinel: Sentinel | undefined;
let on = false;
let held = false;
let queue = Promise.resolve();
let watching = false;

// The Screen Wake Lock API; a browser without it simply keeps its own policy.
// One lock serves both the setting and the player's hold. Browsers release the
// lock whenever the page is hidden, so the handle is dropped then and the lock
// asked for again when the page shows while something still wants it.
async function applyNow(): Promise<void> {
  if (sentinel?.released) sentinel = undefined;
  const wanted = on || held;
  const wakeLock = (navigator as { wakeLock?: WakeLock }).wakeLock;
  try {
    if (wanted && !sentinel && wakeLock && !pageHidden()) {
      const s = await wakeLock.request('screen');
      s.addEventListener('release', () => {
        if (sentinel === s) sentinel = undefined;
      });
      sentinel = s;
    }
    if (!wanted && sentinel) {
      const s = sentinel;
      sentinel = undefined;
      await s.release();
    }
  } catch (e) {
    logFailure('Keep awake')(e);
  }
}

const pageHidden = () => typeof document !== 'undefined' && document.visibilityState === 'hidden';

/** One change at a time, so two quick calls never ask for two locks. */
function apply(): Promise<void> {
  if (!watching && typeof document !== 'undefined') {
    watching = true;
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') void apply();
    });
  }
  queue = queue.then(applyNow);
  return queue;
}

export const keepAwake: KeepAwake = {
  async set(value) {
    on = value;
    await apply();
  },
  isOn: () => on,
  async hold(value) {
    held = value;
    await apply();
  },
};
