import { logFailure } from './logger';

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
/** The longest a window waits for the parts that change before it opens. */
export const HOLD_WAIT_MS = 300;

/**
 * A part that behaves otherwise while the app's own windows are up: called with true before
 * the first one opens (the window waits for its promise, up to `HOLD_WAIT_MS`), with false
 * once the last one has closed and its grace has passed.
 */
export type WindowHolder = (opening: boolean) => Promise<void> | void;

export class OwnWindows {
  private running = 0;
  private lingering: unknown;
  /** Why the holders are held: running calls, their grace, windows opened through `afterHold`. */
  private reasons = 0;
  /** Set from the first reason's hold until the last reason ends. */
  private ready: Promise<void> | undefined;
  private readonly holders = new Set<WindowHolder>();

  constructor(
    private readonly timers: WindowTimers,
    private readonly graceMs = OWN_WINDOW_GRACE_MS,
  ) {}

  /**
   * Runs the call that opens a window. With no holder, `open` is called at once, before
   * anything else happens; otherwise once the holders are ready.
   */
  async during<T>(open: () => Promise<T>): Promise<T> {
    this.running += 1;
    const ready = this.acquire();
    try {
      if (ready) await ready;
      return await open();
    } finally {
      this.running -= 1;
      // The grace is one reason while it lasts; a new one takes over the last.
      if (this.lingering !== undefined) this.timers.clearTimeout(this.lingering);
      else this.reasons += 1;
      this.lingering = this.timers.setTimeout(() => {
        this.lingering = undefined;
        this.releaseOne();
      }, this.graceMs);
      this.releaseOne();
    }
  }

  /**
   * Opens a window the app tracks itself (a full-screen ad: `opening` stays as it is) once the
   * holders are ready, at once when there are none. The returned function ends the hold; called
   * before the holders were ready, it also cancels the opening.
   */
  afterHold(open: () => void): () => void {
    const ready = this.acquire();
    let ended = false;
    if (ready === undefined) open();
    else void ready.then(() => ended || open());
    return () => {
      if (ended) return;
      ended = true;
      this.releaseOne();
    };
  }

  /** Adds a holder; returns its removal. */
  holdDuring(holder: WindowHolder): () => void {
    this.holders.add(holder);
    return () => void this.holders.delete(holder);
  }

  /** Whether the app leaving now is for one of its own windows. */
  get opening(): boolean {
    return this.running > 0 || this.lingering !== undefined;
  }

  private acquire(): Promise<void> | undefined {
    this.reasons += 1;
    if (this.ready === undefined && this.holders.size > 0) this.ready = this.hold();
    return this.ready;
  }

  private releaseOne(): void {
    this.reasons -= 1;
    if (this.reasons > 0 || this.ready === undefined) return;
    this.ready = undefined;
    for (const h of [...this.holders]) Promise.resolve().then(() => h(false)).catch(logFailure('Releasing the hold of an own window'));
  }

  private async hold(): Promise<void> {
    let cap: unknown;
    const ready = Promise.all([...this.holders].map((h) => Promise.resolve().then(() => h(true)).catch(logFailure('Holding for an own window'))));
    await Promise.race([ready, new Promise<void>((done) => (cap = this.timers.setTimeout(done, HOLD_WAIT_MS)))]);
    this.timers.clearTimeout(cap);
  }
}

/**
 * The system's timers for the app-wide trackers. Their timers only let a grace run out, so where the
 * handle can be told not to hold the process open (Node, which runs these modules in tests and
 * tools) it is; on a phone and in a browser the handle is a number and nothing changes.
 */
export const graceTimers: WindowTimers = {
  setTimeout: (run, ms) => {
    const handle = setTimeout(run, ms);
    (handle as { unref?: () => void }).unref?.();
    return handle;
  },
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** The app's one tracker: the platform modules open their windows through it, the ads read it. */
export const ownWindows = new OwnWindows(graceTimers);
