/**
 * The page template's own splash (browser only): painted before any script runs, it stays over
 * the app until the app's splash screen has drawn its icon, then this takes it away. Never throws.
 */
export { hideBootSplash } from './bootSplash';
