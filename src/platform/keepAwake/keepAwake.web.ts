import type { KeepAwake } from './index';

type Sentinel = { release(): Promise<void> };
let sentinel: Sentinel | undefined;
let on = false;

// The Screen Wake Lock API; a browser without it (or a hidden tab) simply keeps its own policy.
export const keepAwake: KeepAwake = {
  async set(value) {
    on = value;
    const wakeLock = (navigator as { wakeLock?: { request(type: 'screen'): Promise<Sentinel> } }).wakeLock;
    try {
      if (value && !sentinel && wakeLock) sentinel = await wakeLock.request('screen');
      if (!value && sentinel) {
        const s = sentinel;
        sentinel = undefined;
        await s.release();
      }
    } catch (e) {
      console.log('Keep awake failed', e);
    }
  },
  isOn: () => on,
};
