/**
 * Removes the page template's splash (`#boot-splash` in public/index.html) two frames from now,
 * once what the app has just drawn under it is on screen; later calls do nothing.
 */
export function hideBootSplash(): void {
  requestAnimationFrame(() => requestAnimationFrame(() => document.getElementById('boot-splash')?.remove()));
}

/** Tells the page template that the app is up: from now on the app shows its own start-up failures. */
export function appMounted(): void {
  (window as { __pitchoraMounted?: boolean }).__pitchoraMounted = true;
}
