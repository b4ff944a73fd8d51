export type { AccessibilitySignal, SystemAccessibility } from './types';
export { systemAccessibility } from './accessibility';
export { useSystemSignal } from './useSystemSignal';
