import type { AccessibilitySignal, SystemAccessibility } from './types';

const QUERIES: Record<AccessibilitySignal, string> = {
  reduceMotion: '(prefers-reduced-motion: reduce)',
  moreContrast: '(prefers-contrast: more)',
};

const query = (signal: AccessibilitySignal): MediaQueryList | undefined =>
  typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(QUERIES[signal]) : undefined;

/** The browser's own media features; a browser without matchMedia asks for nothing. */
export const systemAccessibility: SystemAccessibility = {
  read: (signal) => query(signal)?.matches ?? false,
  watch(signal, listener) {
    const list = query(signal);
    if (!list) return () => undefined;
    list.addEventListener('change', listener);
    return () => list.removeEventListener('change', listener);
  },
};
