import { createContext, useContext, useMemo } from 'react';
import type { HomeModuleId } from '../modules/home/homeModules';
import { Curves, fadeRoute, pageRoute, useNavigator, type LazyScreen, type Route } from '../platform/navigation';

/**
 * The screens that one part of the app opens in another, by name: the start, sign-in, home and
 * restore screens, and each module's entry. Screens call `useScreens()` and never import each
 * other; the table itself (src/app/screens.tsx) is handed down by the app's root.
 */
export type ScreenName = 'startup' | 'login' | 'home' | 'restore' | HomeModuleId;

export interface ScreenTable {
  readonly screens: { readonly [N in ScreenName]: LazyScreen };
  /** Fetches the modules' entry screens ahead of their first tap; the answer stops what has not started. */
  prefetchModules(): () => void;
}

/** How a screen comes in: the page slide, or the fade that hands over from the start screen. */
export type Arrival = 'page' | 'fade';

const ScreenTableContext = createContext<ScreenTable | null>(null);

/** Gives the screens below it the app's table. */
export const ScreenTableProvider = ScreenTableContext.Provider;

/** The route of a named screen, built afresh on every open; the route carries the name. */
export function routeTo(table: ScreenTable, name: ScreenName, arrival: Arrival = 'page'): Route {
  const Screen = table.screens[name];
  const build = () => <Screen />;
  if (arrival === 'page') return pageRoute(build, name);
  return fadeRoute(build, { forwardMs: 520, backMs: 300, curve: Curves.easeOutCubic, name });
}

export interface Screens {
  /** Opens the screen over the calling one; settles with the result it is closed with. */
  open<T = unknown>(name: ScreenName, arrival?: Arrival): Promise<T | undefined>;
  /** Puts the screen in place of the top one. */
  replace(name: ScreenName, arrival?: Arrival): Promise<unknown>;
  /** Makes the screen the only one on the stack. */
  reset(name: ScreenName): void;
  /** Fetches a screen's code ahead of its open. */
  preload(name: ScreenName): Promise<void>;
  prefetchModules(): () => void;
}

/** Opens the app's screens by name on the calling screen's navigator. */
export function useScreens(): Screens {
  const navigator = useNavigator();
  const table = useContext(ScreenTableContext);
  return useMemo(() => {
    const known = (): ScreenTable => {
      if (!table) throw new Error('useScreens outside a ScreenTableProvider');
      return table;
    };
    return {
      open: (name, arrival) => navigator.push(routeTo(known(), name, arrival)),
      replace: (name, arrival) => navigator.replace(routeTo(known(), name, arrival)),
      reset: (name) => void navigator.pushAndRemoveUntil(routeTo(known(), name), () => false),
      preload: (name) => known().screens[name].preload(),
      prefetchModules: () => known().prefetchModules(),
    };
  }, [navigator, table]);
}
