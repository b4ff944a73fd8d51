/** On Android the back button leaves full screen; the picture carries no control of its own. */
export function FullScreenExit(_props: { onPress(): void }) {
  return null;
}
