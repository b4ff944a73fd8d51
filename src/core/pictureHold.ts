import type { Clock } from './clock';
import { Observable } from './observable';

/** The longest the page's other pictures wait for its leading one, from the page's appearance. */
export const PICTURE_HOLD_CAP_MS = 3_000;

export interface PictureHoldDeps {
  clock: Pick<Clock, 'setTimeout' | 'clearTimeout'>;
  /** Runs `run` once the picture at `uri`, just drawn, is on screen; returns a cancel. */
  afterPaint: (run: () => void, uri: string | undefined) => () => void;
  capMs?: number;
}

/**
 * Holds the other pictures of a page while its leading picture (the largest thing on the first
 * screen) loads, so that picture has the link to itself. They go once the leading picture has been
 * drawn, loaded or failed, and at the latest `capMs` after `start`: a picture that hangs holds
 * nothing for long. A page without a leading picture holds nothing. Once released, stays released.
 */
export class PictureHold extends Observable {
  private held: boolean;
  private drawn: { uri?: string } | undefined;
  private cap: unknown;
  private cancelPaint: (() => void) | undefined;

  constructor(
    lead: boolean,
    private readonly deps: PictureHoldDeps,
  ) {
    super();
    this.held = lead;
  }

  isHeld = (): boolean => this.held;

  /** The page has appeared: the cap runs from here. Again after `stop`, it carries on. */
  start(): void {
    if (!this.held) return;
    this.cap = this.deps.clock.setTimeout(this.release, this.deps.capMs ?? PICTURE_HOLD_CAP_MS);
    if (this.drawn) this.waitForPaint();
  }

  /** The leading picture (at `uri`) has loaded or failed; any later report changes nothing. */
  leadDrawn = (uri?: string): void => {
    if (!this.held || this.drawn) return;
    this.drawn = { uri };
    this.waitForPaint();
  };

  /** The page has gone: no timer outlives it. */
  stop(): void {
    this.deps.clock.clearTimeout(this.cap);
    this.cancelPaint?.();
    this.cancelPaint = undefined;
  }

  private waitForPaint(): void {
    this.cancelPaint?.();
    this.cancelPaint = this.deps.afterPaint(this.release, this.drawn?.uri);
  }

  private release = (): void => {
    if (!this.held) return;
    this.held = false;
    this.stop();
    this.notifyListeners();
  };
}
