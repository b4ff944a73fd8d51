import { onDemand } from '@/ui/common/onDemand';

/**
 * The home page and what its tab pages need, in a chunk of their own. Asked for at the very
 * start, beside the configuration request, so it is in long before the splash's wait ends (and
 * before a network that drops after the configuration can keep it away); a failed load is
 * asked for again by the next call.
 */
export const homeChunk = onDemand(() => import('@/ui/home/MyHomePage'));

