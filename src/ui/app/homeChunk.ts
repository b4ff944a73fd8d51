type HomeModule = typeof import('@/ui/home/MyHomePage');

let loading: Promise<HomeModule> | undefined;
let loaded: HomeModule | undefined;

/**
 * The home page and what its tab pages need, in a chunk of their own. Asked for at the very
 * start, beside the configuration request, so it is in long before the splash's wait ends (and
 * before a network that drops after the configuration can keep it away); a failed load is
 * asked for again by the next call.
 */
export function loadHomePage(): Promise<HomeModule> {
  loading ??= import('@/ui/home/MyHomePage').then(
    (m) => (loaded = m),
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

/** The home page's module once it has arrived. */
export const loadedHomePage = (): HomeModule | undefined => loaded;
