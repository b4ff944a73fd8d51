import type { AdClock } from './sdk';

const MAX_FAILURE_COUNT = 6;
const FAILURE_RELOAD_MS = 60_000;

/**
 * The failure clock and count that every placement of one kind (banners,
 * native ads) shares for the whole run; never stored. Six failures in a row
 * stop all reloads of that kind until one of its ads loads.
 */
export class FailureThrottle {
  /** Time of the latest failure anywhere. */
  protected last: number | undefined;
  protected count = 0;

  reset(): void {
    this.last = undefined;
    this.count = 0;
  }

  /** An ad of this kind loaded in a placement still shown. */
  loaded(): void {
    this.count = 0;
  }

  failed(clock: AdClock): void {
    this.last = clock.now();
  }

  /**
   * Runs `retry` a minute later unless the count is spent, the placement
   * closed, or a later failure anywhere moved the shared time (which cancels
   * this reload). Banners count a failure when it happens, native ads when
   * their reload starts.
   */
  retryLater(clock: AdClock, closed: () => boolean, retry: () => void, counted: 'onFailure' | 'onRetry'): void {
    if (this.count >= MAX_FAILURE_COUNT) return;
    if (counted === 'onFailure') this.count += 1;
    clock.setTimeout(() => {
      const last = this.last;
      if (closed() || last === undefined || clock.now() - last < FAILURE_RELOAD_MS) return;
      if (counted === 'onRetry') this.count += 1;
      retry();
    }, FAILURE_RELOAD_MS);
  }
}
