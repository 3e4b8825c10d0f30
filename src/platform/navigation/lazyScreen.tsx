import { useEffect, useState, type ComponentType } from 'react';

/** A screen whose code is fetched on first use; `preload` fetches it ahead of that. */
export type LazyScreen = ComponentType & { preload(): Promise<void> };

/**
 * A screen whose code is fetched when it is first opened, so the start of the app stays small.
 * Until the code is there the page shows its background colour; once it is, the screen renders in
 * the same frame. (React's Suspense would hold a revealed screen back for a moment, so the wait is
 * plain state here.)
 */
export function lazyScreen(load: () => Promise<ComponentType>, background: string): LazyScreen {
  let Loaded: ComponentType | null = null;
  let failure: { error: unknown } | null = null;
  let pending: Promise<void> | null = null;
  const preload = (): Promise<void> => {
    pending ??= load().then(
      (screen) => {
        Loaded = screen;
      },
      (error: unknown) => {
        // A later open tries again (the network may be back); this one shows the error panel.
        failure = { error };
        pending = null;
      },
    );
    return pending;
  };

  function LazyScreen() {
    // The screen as this instance draws it: held in state, so that code arriving after the first
    // render (even before its effect runs) is drawn by a render of its own.
    const [Screen, setScreen] = useState<ComponentType | null>(() => Loaded);
    const [shownFailure, setShownFailure] = useState<{ error: unknown } | null>(null);
    const drawn = Screen !== null;
    useEffect(() => {
      if (drawn) return;
      // Here since the render, before this effect: draw it now.
      if (Loaded) {
        setScreen(() => Loaded);
        return;
      }
      let live = true;
      failure = null;
      void preload().then(() => {
        if (!live) return;
        if (failure) setShownFailure(failure);
        else setScreen(() => Loaded);
      });
      return () => {
        live = false;
      };
    }, [drawn]);
    if (shownFailure) throw shownFailure.error;
    if (Screen) return <Screen />;
    return <div style={{ position: 'absolute', inset: 0, background }} />;
  }
  return Object.assign(LazyScreen, { preload });
}

/** A screen that is part of the app's first code, in the shape of a lazy one (nothing to fetch). */
export function readyScreen(Screen: ComponentType): LazyScreen {
  return Object.assign(() => <Screen />, { preload: () => Promise.resolve() });
}
