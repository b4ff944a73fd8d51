import { HTTP_TIMEOUT_MS } from '@/platform/http';

/** The bundle loader's shape: loads the chunk at `path`, resolving once its modules are defined. */
export type LoadChunk = (path: string) => Promise<void>;

/** A part's download that did not end within the bound. */
export class ChunkTimeout extends Error {
  constructor(readonly path: string, timeoutMs: number) {
    super(`Loading ${path} did not end within ${timeoutMs / 1000} s`);
    this.name = 'ChunkTimeout';
  }
}

/**
 * Bounds every chunk download as a feed request is bounded. The loader keeps the promise of a
 * download in flight and hands it to every later caller, so a download that hangs would hang
 * every retry too: after a time-out the chunk is asked for at a fresh address (the same file
 * with an `attempt` query), which the loader and the browser treat as a new download.
 */
export function boundedLoads(load: LoadChunk, timeoutMs: number = HTTP_TIMEOUT_MS): LoadChunk {
  const timedOut = new Map<string, number>();
  return (path) => {
    const attempts = timedOut.get(path) ?? 0;
    const download = load(attempts === 0 ? path : `${path}${path.includes('?') ? '&' : '?'}attempt=${attempts + 1}`);
    return new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => {
        timedOut.set(path, Math.max(attempts + 1, timedOut.get(path) ?? 0));
        reject(new ChunkTimeout(path, timeoutMs));
      }, timeoutMs);
      download.then(
        () => {
          clearTimeout(timer);
          resolve();
        },
        (e: unknown) => {
          clearTimeout(timer);
          reject(e);
        },
      );
    });
  };
}

const LOADER = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

/** Puts the bound around the bundle loader, where there is one (a build with chunks); once. */
export function boundChunkLoads(): void {
  const holder = globalThis as unknown as Record<string, (LoadChunk & { bounded?: true }) | undefined>;
  const load = holder[LOADER];
  if (!load || load.bounded) return;
  holder[LOADER] = Object.assign(boundedLoads(load), { bounded: true as const });
}
