import { useSystemSignal } from '@/platform/accessibility';

/**
 * The system asks for reduced motion: tickers, carousels and loading dots hold
 * still or change in place, showing everything they carry without movement.
 */
export const useReducedMotion = (): boolean => useSystemSignal('reduceMotion');

/** The system asks for more contrast: the accent pairs switch to colours that reach 4.5:1. */
export const useMoreContrast = (): boolean => useSystemSignal('moreContrast');
