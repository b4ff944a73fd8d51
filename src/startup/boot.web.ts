/**
 * The browser's start, in a few tasks rather than one. Evaluating every module of the entry
 * script in one go is a single long task (about 60 ms on a desktop, four times that on a slow
 * phone) during which the page answers no input; the page template's splash is on screen
 * already, so nothing is lost by letting the browser in between. In turn:
 * - the configuration request, React with the page's renderer (through Expo's entry), the
 *   bundle loader with its bound, the home page's chunk asked for, crash reports;
 * - the navigation library the splash is drawn in (through the app's navigation module: a
 *   require of the library itself would keep every export of it in the bundle);
 * - the app's own modules, and the root registered and drawn.
 */
import './earlyRequests';
import { registerRootComponent } from 'expo';
import '@/platform/chunks/install';
import './earlyChunks';
import { crashReports } from '@/platform/crashReports';
import { reportLoggedErrors } from '@/platform/crashReports/fromLogger';
import { nextTask } from './nextTask';

crashReports.install();
reportLoggedErrors(crashReports);

/* eslint-disable @typescript-eslint/no-require-imports -- a require inside a function is evaluated when it runs, in that task */
nextTask()
  .then(() => {
    require('@/ui/navigation/navigation');
    return nextTask();
  })
  .then(() => {
    const { Root } = require('./main') as typeof import('./main');
    registerRootComponent(Root);
  })
  .catch((e: unknown) => {
    // As an error thrown while the script is evaluated would be: uncaught, in a task of its own.
    setTimeout(() => {
      throw e;
    });
  });
/* eslint-enable @typescript-eslint/no-require-imports */
