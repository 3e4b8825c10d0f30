import { createContext, useContext } from 'react';
import type { Navigator, RouteEntry } from './navigator';

export const NavigatorContext = createContext<Navigator | null>(null);
export const RouteEntryContext = createContext<RouteEntry | null>(null);
/** Whether the screen's route is the top of the stack; outside a route, true. */
export const RouteTopContext = createContext(true);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator outside a NavigatorHost');
  return navigator;
}

/** The stack entry of the screen that calls it (null outside a route). */
export function useRouteEntry(): RouteEntry | null {
  return useContext(RouteEntryContext);
}

/**
 * Whether the calling screen is the top of the stack, the one the user sees and works in. A screen
 * under another one (a module opened over the home) pauses its animations and timers.
 */
export function useIsTopRoute(): boolean {
  return useContext(RouteTopContext);
}
