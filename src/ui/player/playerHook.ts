/** The browser build's test entry to the player page; nothing on Android. */
export function installPlayerHook(): void {}
