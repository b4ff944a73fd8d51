import { settings } from '@/config/settings';
import { configEndpoint } from '@/core/feeds';
import { startEarly } from '@/platform/http';

// Evaluated before anything else of the app: the configuration request leaves while React and
// the first screen's code are still being evaluated; the splash's own request takes its answer.
startEarly(configEndpoint(settings.apiHost));
