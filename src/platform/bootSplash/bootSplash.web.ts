/**
 * Removes the page template's splash (`#boot-splash` in public/index.html) two frames from now,
 * once what the app has just drawn under it is on screen; later calls do nothing.
 */
export function hideBootSplash(): void {
  requestAnimationFrame(() => requestAnimationFrame(() => document.getElementById('boot-splash')?.remove()));
}

let picture: string | null | undefined;

/**
 * The address of the picture the page template's splash draws (inline, so it costs no second
 * request), read while the template is still there and kept; none without a template (the
 * development server's page).
 */
export function bootSplashPicture(): string | undefined {
  if (picture === undefined) picture = document.querySelector('#boot-splash img')?.getAttribute('src') ?? null;
  return picture ?? undefined;
}

/** Tells the page template that the app is up: from now on the app shows its own start-up failures. */
export function appMounted(): void {
  (window as { __pitchoraMounted?: boolean }).__pitchoraMounted = true;
}
