import type { OutsideApps } from '../../core/tips/navigationFilter';

export type { OutsideApps };
/** "Can some app open this" and "open it there". */
export { outsideApps } from './linking';
