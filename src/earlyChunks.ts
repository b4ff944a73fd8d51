import { loadHomePage } from '@/ui/app/homeChunk';

// Once the bundle loader is set up, before the first screen is built: the home page's chunk,
// beside the configuration request.
loadHomePage().catch(() => undefined);
