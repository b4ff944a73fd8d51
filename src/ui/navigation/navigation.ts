import { createNavigationContainerRef } from '@react-navigation/native';
import type { RootStackParamList, RouteObserver } from './routes';

/** The single root navigator key, reachable outside screens (notification taps, unlock). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/**
 * The navigator's state-change callback for the given observers: it reports
 * only a change of the root stack's current page, never a nested (tab) page.
 */
export function routeReporter(observers: readonly RouteObserver[]): () => void {
  let lastRouteKey: string | undefined;
  return () => {
    const root = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
    const route = root?.routes[root.index];
    if (!route || route.key === lastRouteKey) return;
    lastRouteKey = route.key;
    observers.forEach((observer) => observer.onRouteChange(route.name, route.params));
  };
}
