/**
 * Whether a full-screen ad covers the app. On Android the ad is an activity of its own, which sends
 * the app to the background (React Native's AppState), so the app pauses under it by itself; the
 * browser's stand-in covers the page with an overlay instead and says so here.
 */
let covered = false;
const listeners = new Set<(covered: boolean) => void>();

export const adCover = {
  get: (): boolean => covered,
  set: (next: boolean): void => {
    if (next === covered) return;
    covered = next;
    for (const listener of [...listeners]) listener(covered);
  },
  subscribe: (listener: (covered: boolean) => void): (() => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
