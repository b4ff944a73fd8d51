import { settings } from '@/config/settings';
import { fetchAppConfig } from '@/core/feeds';
import type { AppConfig } from '@/core/models/appConfig';
import { startHomeNews } from '@/ui/feeds/startupNews';
import { feedDeps } from '@/ui/state/feedDeps';

interface StartupConfig {
  config: Promise<AppConfig>;
  /** When the configuration's answer was in (`performance.now()`). */
  answeredAt?: number;
}

let first: StartupConfig | undefined;
let begun = false;

/** The configuration document; `answered` is told when its answer came in (`performance.now()`). */
export function loadConfig(answered: (at: number) => void): Promise<AppConfig> {
  return fetchAppConfig(
    {
      ...feedDeps,
      get: async (url) => {
        const reply = await feedDeps.get(url);
        answered(reply.receivedAt ?? performance.now());
        return reply;
      },
    },
    settings.apiHost,
  );
}

/**
 * Opens the configuration as soon as the app runs, before its splash is drawn, and asks at once for
 * the home page's news feed it names: on a slow phone the splash's drawing takes a few hundred
 * milliseconds the feed's round trip no longer waits for. Once per run; the splash takes it.
 */
export function startConfig(): void {
  if (begun) return;
  begun = true;
  const entry: StartupConfig = { config: loadConfig((at) => (entry.answeredAt = at)) };
  // A failure is the splash's to show when it takes this.
  entry.config.then((config) => void startHomeNews(config), () => undefined);
  first = entry;
}

/** The first splash's configuration, once: a later load (a retry) asks again. */
export function takeStartupConfig(): StartupConfig | undefined {
  const entry = first;
  first = undefined;
  return entry;
}
