import type { KeepAwake } from './index';

type Sentinel = { release(): Promise<void> };
let sentinel: Sentinel | undefined;
let on = false;
let held = false;

// The Screen Wake Lock API; a browser without it (or a hidden tab) simply keeps its own policy.
// One lock serves both the setting and the player's hold.
async function apply(): Promise<void> {
  const wanted = on || held;
  const wakeLock = (navigator as { wakeLock?: { request(type: 'screen'): Promise<Sentinel> } }).wakeLock;
  try {
    if (wanted && !sentinel && wakeLock) sentinel = await wakeLock.request('screen');
    if (!wanted && sentinel) {
      const s = sentinel;
      sentinel = undefined;
      await s.release();
    }
  } catch (e) {
    console.log('Keep awake failed', e);
  }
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
