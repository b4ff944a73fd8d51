import type { CrashReports } from '../index';

/** Jest's default crash reports (see jest/setup.js): kept here, nothing leaves the test. */
export const fakeCrashReports: { source: string; error: unknown; componentStack?: string }[] = [];

export const crashReports: CrashReports = {
  report(source, error, componentStack) {
    fakeCrashReports.push({ source, error, componentStack });
  },
  install() {},
};
