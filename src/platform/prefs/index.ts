export type { PreferenceStore } from '@/core/prefs';
export { prefs } from './prefs';
