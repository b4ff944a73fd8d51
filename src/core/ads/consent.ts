/**
 * The consent step the home page runs at its start: the consent information,
 * then the form for as long as it is required. Banner and fluid ads wait for
 * it, so a placement shown under the form loads once the user has answered
 * instead of asking once, too early, and never again.
 */
export interface ConsentGate {
  /** Runs `fn` once the step has settled, at once when it already has; returns a cancel. */
  whenSettled(fn: () => void): () => void;
}

export class ConsentStep implements ConsentGate {
  private settled = false;
  private readonly waiting = new Set<() => void>();

  /** The step ended: answered, not required, or unavailable. Later calls change nothing. */
  settle(): void {
    if (this.settled) return;
    this.settled = true;
    const ready = [...this.waiting];
    this.waiting.clear();
    for (const fn of ready) fn();
  }

  whenSettled(fn: () => void): () => void {
    if (this.settled) {
      fn();
      return () => undefined;
    }
    this.waiting.add(fn);
    return () => {
      this.waiting.delete(fn);
    };
  }
}

/** The run's one consent step, settled by the first home page. */
export const consentStep = new ConsentStep();

