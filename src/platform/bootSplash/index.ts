/**
 * The page template's own splash (browser only): painted before any script runs, it stays over
 * the app until the app's splash screen has drawn its icon, then this takes it away. Until the
 * app reports itself mounted, the template shows the start-up failure display when the app's
 * script fails to load or throws, or does not mount in time. Never throws.
 * The app's splash draws the template's own picture where there is one.
 */
export { appMounted, bootSplashPicture, hideBootSplash } from './bootSplash';
