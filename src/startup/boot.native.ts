// First, before React and the app's code are evaluated: the configuration request.
import './earlyRequests';
// Handlers Android may call before, or without, any screen.
import './backgroundWork';
import { registerRootComponent } from 'expo';
// Every part's download bounded, before the first one is asked for.
import '@/platform/chunks/install';
// Then, with the bundle loader in place, the home page's chunk.
import './earlyChunks';
import { Root } from './main';
import { crashReports } from '@/platform/crashReports';
import { reportLoggedErrors } from '@/platform/crashReports/fromLogger';

crashReports.install();
reportLoggedErrors(crashReports);

// Android looks for the root as soon as the bundle has been evaluated: registered in the same go.
registerRootComponent(Root);
