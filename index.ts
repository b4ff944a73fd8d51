// First, before React and the app's code are evaluated: the configuration request.
import './src/earlyRequests';
import { registerRootComponent } from 'expo';
import { Root } from './src/main';

registerRootComponent(Root);
