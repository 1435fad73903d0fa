import { useEffect, useReducer } from 'react';
import { navigationRef } from '../navigation';

/** What the popups read of the current route's options. */
export interface RouteOptionsSeen {
  headerShown?: boolean;
  tabBarIcon?: unknown;
}

/** The options of the route on top; none before the navigation container is ready. */
export function currentRouteOptions(): RouteOptionsSeen | undefined {
  if (!navigationRef.isReady()) {
    return undefined;
  }
  return navigationRef.getCurrentOptions() as RouteOptionsSeen | undefined;
}

/**
 * The current route's options, redrawn while `active` when they change or when the container
 * becomes ready (a popup shown as its screen mounts comes before the container is ready).
 */
export function useRouteOptions(active: boolean): RouteOptionsSeen | undefined {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (!active) {
      return;
    }
    const offReady = navigationRef.addListener('ready', redraw);
    const offOptions = navigationRef.addListener('options', redraw);
    return () => {
      offReady();
      offOptions();
    };
  }, [active]);
  return currentRouteOptions();
}
