/**
 * Reports of errors the app caught (a boundary that took over a part, or the root) and of
 * promise rejections nobody handled, to the operator's crash report service (Crashlytics,
 * the push and analytics project) or, in the browser, to the app log. A report carries the
 * feed address, never a token, key or user's data (see `@/core/crashReport`).
 */
export interface CrashReports {
  /** Sends one report; never throws and never waits (a report that cannot go is logged). */
  report(source: string, error: unknown, componentStack?: string): void;
  /** From now on every unhandled promise rejection is reported, as "Unhandled rejection". */
  install(): void;
}

export { crashReports } from './crashReports';
export { keepOutOfReports } from './context';
