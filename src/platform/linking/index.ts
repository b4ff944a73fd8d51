import type { OutsideApps } from '@/core/tips/navigationFilter';

export type { OutsideApps };
/** "Can some app open this" and "open it there", in one step. */
export { outsideApps } from './linking';
