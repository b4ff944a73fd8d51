/** Android shows its own launch screen; there is no page template to take away. */
export function hideBootSplash(): void {}
