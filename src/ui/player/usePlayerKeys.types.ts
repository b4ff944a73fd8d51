/** What the player's keys do; each is called only for a key meant for the player. */
export interface PlayerKeyActions {
  togglePlay: () => void;
  toggleFullscreen: () => void;
  leaveFullscreen: () => void;
  toggleMute: () => void;
  /** Undefined where the player shows no skip buttons (live streams and channels). */
  skip?(ms: number): void;
}
