// First, before React and the app's code are evaluated: the configuration request.
import './src/earlyRequests';
// Handlers Android may call before, or without, any screen.
import './src/backgroundWork';
import { registerRootComponent } from 'expo';
// Every part's download bounded, before the first one is asked for.
import './src/platform/chunks/install';
// Then, with the bundle loader in place, the home page's chunk.
import './src/earlyChunks';
import { Root } from './src/main';
import { crashReports } from './src/platform/crashReports';
import { reportLoggedErrors } from './src/platform/crashReports/fromLogger';

crashReports.install();
reportLoggedErrors(crashReports);

registerRootComponent(Root);
