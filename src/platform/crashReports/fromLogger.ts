import { logger } from '@/core/logger';
import type { CrashReports } from './index';

/**
 * From now on every error-level line of the logger becomes one crash report: the one place
 * where the app's caught failures reach the operator. Returns the function that stops it.
 * A report that cannot go is logged at warn level, so it never comes back here.
 */
export function reportLoggedErrors(reports: CrashReports): () => void {
  return logger.addTransport(({ level, message, error, source, context }) => {
    if (level === 'error') reports.report(source ?? message, error, context || undefined);
  });
}
