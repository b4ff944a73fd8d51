import { graceTimers, type WindowTimers } from './ownWindows';

/**
 * The player's floating window (picture in picture). On Android the activity pauses as the
 * window opens (the app-state stream says "background") and resumes as the user expands it back
 * ("foreground", just after the window reports itself gone): that return is the video coming
 * back, not the user coming back to the app. Closing the window leaves the activity stopped;
 * a later return is a real one.
 */
export const FLOATING_RETURN_MS = 1000;

export class FloatingWindow {
  private on = false;
  private closing: unknown;

  constructor(
    private readonly timers: WindowTimers,
    private readonly graceMs = FLOATING_RETURN_MS,
  ) {}

  /** The player reports the window as it comes and goes. */
  set(on: boolean): void {
    if (this.closing !== undefined) this.timers.clearTimeout(this.closing);
    this.closing = undefined;
    if (this.on && !on) this.closing = this.timers.setTimeout(() => (this.closing = undefined), this.graceMs);
    this.on = on;
  }

  /** Whether a return to the foreground now is the floating window being expanded. */
  get expanding(): boolean {
    return this.on || this.closing !== undefined;
  }
}

/** The app's one floating window: the native player reports it, the ads read it. */
export const floatingWindow = new FloatingWindow(graceTimers);
