/**
 * System windows the app itself opens over its activity: the share chooser, the notification
 * permission prompt, the Play review and update dialogs, the in-app browser. Android pauses the
 * activity under each, so the app-state stream reports the app leaving and coming back, which
 * for app-open ads is no return to the foreground. The platform modules open each such window
 * through `during`. A move to the background while the call runs, or within `graceMs` after it
 * settled, is the app's own: some calls answer as soon as the window has been started, before
 * the activity pauses (the browser tab on Android).
 */
export interface WindowTimers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const OWN_WINDOW_GRACE_MS = 1000;

export class OwnWindows {
  private running = 0;
  private lingering: unknown;

  constructor(
    private readonly timers: WindowTimers,
    private readonly graceMs = OWN_WINDOW_GRACE_MS,
  ) {}

  /** Runs the call that opens a window; `open` is called at once, before anything else happens. */
  async during<T>(open: () => Promise<T>): Promise<T> {
    this.running += 1;
    try {
      return await open();
    } finally {
      this.running -= 1;
      if (this.lingering !== undefined) this.timers.clearTimeout(this.lingering);
      this.lingering = this.timers.setTimeout(() => {
        this.lingering = undefined;
      }, this.graceMs);
    }
  }

  /** Whether the app leaving now is for one of its own windows. */
  get opening(): boolean {
    return this.running > 0 || this.lingering !== undefined;
  }
}

/** The app's one tracker: the platform modules open their windows through it, the ads read it. */
export const ownWindows = new OwnWindows({
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
});
