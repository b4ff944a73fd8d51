import { createNavigationContainerRef } from '@react-navigation/native';
import { AnalyticsService } from '@/ui/services/AnalyticsService';
import type { RootStackParamList } from './routes';

/** The single root navigator key, reachable outside screens (notification taps, unlock). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Route observers of the root navigator: the analytics screen observer fills this one slot. */
export interface RouteObserver {
  onRouteChange(routeName: string, params: unknown): void;
}

const observer: RouteObserver = AnalyticsService.getAnalyticsObserver();
let lastRouteKey: string | undefined;

/** Called on every navigator state change; reports only a change of the root stack's current page. */
export function notifyRouteChange(): void {
  // The root stack's own route: pages of nested (tab) navigators are not root pages.
  const root = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  const route = root?.routes[root.index];
  if (!route || route.key === lastRouteKey) return;
  lastRouteKey = route.key;
  observer.onRouteChange(route.name, route.params);
}
