import { homeChunk } from '@/ui/app/homeChunk';

// Once the bundle loader is set up, before the first screen is built: the home page's chunk,
// beside the configuration request.
homeChunk.load().catch(() => undefined);
