import { createNavigationContainerRef } from '@react-navigation/native';
import type { RootStackParamList } from './routes';

/** The single root navigator key, reachable outside screens (notification taps, unlock). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Route observers of the root navigator: the analytics screen observer fills this one slot. */
export interface RouteObserver {
  onRouteChange(routeName: string, params: unknown): void;
}

let observer: RouteObserver | undefined;

export function setRouteObserver(next: RouteObserver | undefined): void {
  observer = next;
}

export function notifyRouteChange(): void {
  const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
  if (route && observer) observer.onRouteChange(route.name, route.params);
}
