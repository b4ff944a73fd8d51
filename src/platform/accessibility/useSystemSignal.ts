import { useCallback, useSyncExternalStore } from 'react';
import { systemAccessibility } from './accessibility';
import type { AccessibilitySignal } from './types';

/** A signal of the system, read again at each change. */
export function useSystemSignal(signal: AccessibilitySignal): boolean {
  const subscribe = useCallback((listener: () => void) => systemAccessibility.watch(signal, listener), [signal]);
  const read = useCallback(() => systemAccessibility.read(signal), [signal]);
  return useSyncExternalStore(subscribe, read, read);
}
