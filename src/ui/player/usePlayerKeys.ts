import type { PlayerKeyActions } from './usePlayerKeys.types';

/** Android has no keyboard controls of the player: the hardware back button is its only key. */
export function usePlayerKeys(_enabled: boolean, _actions: PlayerKeyActions): void {}
