import { ServerInfo } from '@/core/models/match';
import { navigationRef } from '@/ui/app/navigation';

/**
 * Browser builds only: `window.__pitchora.openPlayer(server, matchTitle, isHighlight)`
 * opens the player page over the current page with the running configuration,
 * so browser tests can reach it without a match list.
 */
export function installPlayerHook(): void {
  const host = window as unknown as { __pitchora?: Record<string, unknown> };
  host.__pitchora = Object.assign(host.__pitchora ?? {}, {
    openPlayer(server: Record<string, unknown>, matchTitle: string, isHighlight = false): boolean {
      const root = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
      const home = root?.routes.find((r) => r.name === 'Home')?.params as { appConfig?: unknown } | undefined;
      if (!home?.appConfig) return false;
      navigationRef.navigate('Player', {
        server: ServerInfo.fromJson(server),
        matchTitle,
        isHighlight,
        appConfig: home.appConfig as never,
      });
      return true;
    },
  });
}
