import { boundChunkLoads } from './boundedLoads';

boundChunkLoads();
