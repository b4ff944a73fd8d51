import { AccessibilityInfo, Platform } from 'react-native';
import { logger } from '@/core/logger';
import type { AccessibilitySignal, SystemAccessibility } from './types';

type Listener = () => void;

// React Native answers these only asynchronously: the last answer is kept, and
// listeners hear when the first answer or a later change moves it.
const state: Record<AccessibilitySignal, boolean> = { reduceMotion: false, moreContrast: false };
const listeners: Record<AccessibilitySignal, Set<Listener>> = { reduceMotion: new Set(), moreContrast: new Set() };
let started = false;

function set(signal: AccessibilitySignal, value: boolean): void {
  if (state[signal] === value) return;
  state[signal] = value;
  listeners[signal].forEach((l) => l());
}

async function ask(signal: AccessibilitySignal, read: () => Promise<boolean>): Promise<void> {
  try {
    set(signal, await read());
  } catch (e) {
    logger.warn(`Accessibility setting unreadable: ${signal}`, e);
  }
}

function start(): void {
  if (started) return;
  started = true;
  try {
    listen();
  } catch (e) {
    logger.warn('Accessibility settings not watched', e);
  }
}

function listen(): void {
  void ask('reduceMotion', () => AccessibilityInfo.isReduceMotionEnabled());
  AccessibilityInfo.addEventListener('reduceMotionChanged', (on) => set('reduceMotion', on));
  // High-contrast text is Android's own setting; other systems report no wish for more contrast.
  if (Platform.OS === 'android') {
    void ask('moreContrast', () => AccessibilityInfo.isHighTextContrastEnabled());
    AccessibilityInfo.addEventListener('highTextContrastChanged', (on) => set('moreContrast', on));
  }
}

export const systemAccessibility: SystemAccessibility = {
  read(signal) {
    start();
    return state[signal];
  },
  watch(signal, listener) {
    start();
    listeners[signal].add(listener);
    return () => listeners[signal].delete(listener);
  },
};
