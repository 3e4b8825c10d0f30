import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A screen whose code is fetched when it is first opened, so the start of the app stays small.
 * Until the code is there the page shows its background colour.
 */
export function lazyScreen(load: () => Promise<ComponentType>, background: string): ComponentType {
  const Screen = lazy(async () => ({ default: await load() }));
  return function LazyScreen() {
    return (
      <Suspense fallback={<div style={{ position: 'absolute', inset: 0, background }} />}>
        <Screen />
      </Suspense>
    );
  };
}
