export type Phase = 'loading' | 'playing' | 'failed';

/**
 * What one start of the stream shows; every start (first, retry, server change) begins it afresh.
 * The position is not here: it goes to the controls alone (`PlaybackClock`).
 */
export interface StreamState {
  phase: Phase;
  buffering: boolean;
  /** Paused by the user (the keyboard's play/pause), apart from the app going to the background. */
  userPaused: boolean;
  /** The stream reached its end: it counts as paused, and play starts it again from the start. */
  ended: boolean;
}

export type StreamAction =
  | { type: 'start'; ok: boolean }
  | { type: 'loading' }
  | { type: 'buffering'; on: boolean }
  | { type: 'playing' }
  | { type: 'failed' }
  | { type: 'ended' }
  /** The user moved the position. */
  | { type: 'seeked' }
  | { type: 'togglePause' };

/** A new start: loading, or failed at once when no source could be built. */
export const startState = (ok: boolean): StreamState => ({
  phase: ok ? 'loading' : 'failed',
  buffering: true,
  userPaused: false,
  ended: false,
});

/** A failed start stays failed until the next start, whatever the player reports after. */
export function streamReducer(state: StreamState, action: StreamAction): StreamState {
  switch (action.type) {
    case 'start':
      return startState(action.ok);
    case 'loading':
      return state.phase === 'failed' ? state : { ...state, phase: 'loading' };
    case 'buffering':
      return { ...state, buffering: action.on };
    case 'playing':
      return { ...state, phase: state.phase === 'failed' ? 'failed' : 'playing', buffering: false, ended: false };
    case 'failed':
      return { ...state, phase: 'failed' };
    case 'ended':
      return state.phase === 'playing' ? { ...state, ended: true, buffering: false } : state;
    case 'seeked':
      // Moved back from the end: paused there, so play goes on from that point.
      return state.ended ? { ...state, ended: false, userPaused: true } : state;
    case 'togglePause':
      if (state.phase !== 'playing') return state;
      // Play after the end: the caller has sought back to the start.
      return state.ended ? { ...state, ended: false, userPaused: false } : { ...state, userPaused: !state.userPaused };
  }
}
