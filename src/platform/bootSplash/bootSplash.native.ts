/** Android shows its own launch screen; there is no page template to take away. */
export function hideBootSplash(): void {}

/** Android draws its launch screen itself: no picture to share with the app's splash. */
export function bootSplashPicture(): string | undefined {
  return undefined;
}

/** Android's launch screen has no watch of its own over the start. */
export function appMounted(): void {}
