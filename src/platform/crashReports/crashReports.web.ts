import { crashReport } from '@/core/crashReport';
import { logFailure } from '@/core/logger';
import { record } from '@/platform/analytics/reportLog';
import { crashContext, UNHANDLED_REJECTION } from './context';
import type { CrashReports } from './index';

let installed = false;

// The browser has no crash service: reports go to the app log, where browser tests read them.
export const crashReports: CrashReports = {
  report(source, error, componentStack) {
    try {
      const { source: name, ...params } = crashReport(source, error, crashContext, componentStack);
      record('crash', name, params);
    } catch (e) {
      // Warn level: an error-level line would come back here as a report.
      logFailure('Crash report')(e);
    }
  },
  install() {
    if (installed || typeof window === 'undefined') return;
    installed = true;
    window.addEventListener('unhandledrejection', (event) => crashReports.report(UNHANDLED_REJECTION, event.reason));
  },
};
