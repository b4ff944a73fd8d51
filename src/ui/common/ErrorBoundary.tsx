import { Component, type ComponentType, type ErrorInfo, type ReactElement, type ReactNode } from 'react';
import { logger } from '@/core/logger';

export interface ErrorBoundaryProps {
  /** Names the part in the log line: "<name> failed to render". */
  name: string;
  children?: ReactNode;
  /** Shown in place of the part that threw; nothing by default, so its slot stays empty. */
  fallback?: ReactNode | ((restart: () => void) => ReactNode);
  /** The part's own failure path (an ad placement's reload and fallback rules). */
  onError?: (error: unknown) => void;
  /** A new value (the next record in a reused list row) tries the part again. */
  resetKey?: unknown;
}

/**
 * Keeps a render error inside the part that threw it: the error is logged, and so
 * reported to the operator's crash reports, the part gives way to its fallback, and everything around it goes on.
 */
/**
 * Thrown by a part whose code could not be downloaded: its boundary's fallback shows as for any
 * failure, but a network failure is no crash, so it is logged as a warning and not reported.
 */
export class PartUnavailable extends Error {
  constructor(readonly reason: unknown) {
    super('The part could not be downloaded');
    this.name = 'PartUnavailable';
  }
}

export class ErrorBoundary extends Component<ErrorBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    if (error instanceof PartUnavailable) logger.warn(`${this.props.name} failed to render`, error.reason);
    else logger.error(`${this.props.name} failed to render`, error, { source: this.props.name, context: info.componentStack ?? '' });
    try {
      this.props.onError?.(error);
    } catch (e) {
      logger.warn(`${this.props.name}: its failure handler failed`, e);
    }
  }

  componentDidUpdate(previous: ErrorBoundaryProps): void {
    if (this.state.failed && previous.resetKey !== this.props.resetKey) this.setState({ failed: false });
  }

  private restart = () => this.setState({ failed: false });

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const { fallback } = this.props;
    return typeof fallback === 'function' ? fallback(this.restart) : (fallback ?? null);
  }
}

/**
 * The component wrapped in its own boundary, so each placement or row that
 * throws leaves only its own slot empty.
 */
export function withBoundary<P extends object>(name: string, Part: ComponentType<P>): (props: P) => ReactElement {
  const Guarded = (props: P) => (
    <ErrorBoundary name={name}>
      <Part {...props} />
    </ErrorBoundary>
  );
  Guarded.displayName = `Guarded(${name})`;
  return Guarded;
}
