/** Android shows its own launch screen; there is no page template to take away. */
export function hideBootSplash(): void {}

/** Android's launch screen has no watch of its own over the start. */
export function appMounted(): void {}
