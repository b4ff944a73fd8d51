// First, before React and the app's code are evaluated: the configuration request.
import './src/startup/earlyRequests';
// Handlers Android may call before, or without, any screen.
import './src/startup/backgroundWork';
import { registerRootComponent } from 'expo';
// Every part's download bounded, before the first one is asked for.
import './src/platform/chunks/install';
// Then, with the bundle loader in place, the home page's chunk.
import './src/startup/earlyChunks';
import { Root } from './src/startup/main';
import { crashReports } from './src/platform/crashReports';
import { reportLoggedErrors } from './src/platform/crashReports/fromLogger';

crashReports.install();
reportLoggedErrors(crashReports);

registerRootComponent(Root);
