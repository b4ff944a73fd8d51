import { crashReport } from '@/core/crashReport';
import { logFailure, logger } from '@/core/logger';
import { lazyModule } from '@/platform/lazyModule';
import { crashContext, UNHANDLED_REJECTION } from './context';
import type { CrashReports } from './index';

type CrashlyticsLib = typeof import('@react-native-firebase/crashlytics');
const lib = lazyModule(() => require('@react-native-firebase/crashlytics') as CrashlyticsLib);

interface RejectionTracker {
  allRejections: boolean;
  onUnhandled: (id: number, rejection: unknown) => void;
  onHandled: (id: number) => void;
}
const hermes = (globalThis as { HermesInternal?: { enablePromiseRejectionTracker?: (options: RejectionTracker) => void } })
  .HermesInternal;

let installed = false;

export const crashReports: CrashReports = {
  report(source, error, componentStack) {
    try {
      const report = crashReport(source, error, crashContext, componentStack);
      const crashlytics = lib().getCrashlytics();
      lib().setAttributes(crashlytics, { feed: report.feed, source: report.source }).catch(logFailure('Crash report context'));
      if (report.componentStack) lib().log(crashlytics, `Drawn in:${report.componentStack}`);
      // Crashlytics reads the stack of the Error it is given: the scrubbed one.
      const sent = new Error(report.message);
      sent.name = report.name;
      sent.stack = report.stack ?? `${report.name}: ${report.message}`;
      lib().recordError(crashlytics, sent, `${report.source}: ${report.name}`);
    } catch (e) {
      // Warn level: an error-level line would come back here as a report.
      logFailure('Crash report')(e);
    }
  },
  install() {
    if (installed) return;
    installed = true;
    try {
      // Its first use sets the library's handler of fatal JavaScript errors.
      const crashlytics = lib().getCrashlytics();
      lib().setAttributes(crashlytics, { feed: crashContext.feed }).catch(logFailure('Crash report context'));
    } catch (e) {
      logger.warn('Crash reports are off', e);
    }
    // The library tracks rejections of the `promise` polyfill only; Hermes's own promises
    // (React Native's Promise now) report theirs through the engine, which React Native
    // watches only in development builds. This replaces that development warning.
    hermes?.enablePromiseRejectionTracker?.({
      allRejections: true,
      onUnhandled: (_id, rejection) => {
        // React Native's development warning box shows what reaches console.warn.
        // eslint-disable-next-line no-console
        if (__DEV__) console.warn('Unhandled promise rejection', rejection);
        crashReports.report(UNHANDLED_REJECTION, rejection);
      },
      onHandled: () => {},
    });
  },
};
