/**
 * On Android the app's activity pauses whenever a full-screen ad covers it,
 * so the app-state stream says "background" when one of the app's own ads
 * opens and "foreground" when it closes. For app-open ads only a return from
 * outside the app counts. This wrapper sees every full-screen ad the app shows
 * and drops the foreground report that ends one: the app left while its own
 * ad was up, so coming back is the ad closing (or the user returning to it).
 * The system windows the app opens itself (`OwnWindows`) pause it the same way
 * and are dropped alike, as is the player's floating window expanded back
 * (`FloatingWindow`).
 */
import { floatingWindow, type FloatingWindow } from '../floatingWindow';
import { ownWindows, type OwnWindows } from '../ownWindows';
import type { AdsSdk, AppState, FullScreenAd, FullScreenCallbacks } from './sdk';

export function withOwnAdsIgnored<T extends AdsSdk>(
  sdk: T,
  windows: Pick<OwnWindows, 'opening' | 'afterHold'> = ownWindows,
  floating: Pick<FloatingWindow, 'expanding'> = floatingWindow,
): T {
  /** Own ads between `show()` and their dismissal, failure or release. */
  const covering = new Set<FullScreenAd>();
  const holds = new Map<FullScreenAd, () => void>();

  const wrap = (ad: FullScreenAd): FullScreenAd => {
    const uncover = () => {
      covering.delete(ad);
      holds.get(ad)?.();
      holds.delete(ad);
    };
    const wired = (callbacks: FullScreenCallbacks): FullScreenCallbacks => ({
      ...callbacks,
      onDismissed: () => {
        uncover();
        callbacks.onDismissed?.();
      },
      onFailedToShow: (error) => {
        uncover();
        callbacks.onFailedToShow?.(error);
      },
    });
    ad.setCallbacks(wired({}));
    return {
      kind: ad.kind,
      network: ad.network,
      unitId: ad.unitId,
      get responseInfo() {
        return ad.responseInfo;
      },
      describe: () => ad.describe(),
      setCallbacks: (callbacks) => ad.setCallbacks(wired(callbacks)),
      // Opened once what changes under the app's own windows has (the player's floating window
      // on leaving); held until the ad is gone.
      show: () => {
        covering.add(ad);
        holds.get(ad)?.();
        const end = windows.afterHold(() => {
          if (covering.has(ad)) ad.show();
        });
        // A show that failed at once has uncovered the ad already.
        if (covering.has(ad)) holds.set(ad, end);
        else end();
      },
      // A released ad reports nothing more, its dismissal included.
      release: () => {
        uncover();
        ad.release();
      },
    };
  };

  return {
    ...sdk,
    initialize: () => sdk.initialize(),
    load: (...args: Parameters<AdsSdk['load']>) => sdk.load(...args).then(wrap),
    onAppStateChange: (listener: (state: AppState) => void) => {
      let awayBehindOwnAd = false;
      return sdk.onAppStateChange((state) => {
        if (state === 'background') {
          awayBehindOwnAd ||= covering.size > 0 || windows.opening;
          listener(state);
          return;
        }
        const ownAdClosing = awayBehindOwnAd || floating.expanding;
        awayBehindOwnAd = false;
        if (!ownAdClosing) listener(state);
      });
    },
  };
}
