import { useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { NavigatorContext, RouteEntryContext, RouteTopContext } from './context';
import { bindHistory } from './history';
import type { Navigator, RouteEntry } from './navigator';
import { RouteErrorBoundary } from './RouteErrorBoundary';
import { durationOf } from './route';
import { Curves } from './curves';

/** Renders the navigator's stack: every screen stays mounted, only the top one is shown. */
export function NavigatorHost({ navigator, history = true }: { navigator: Navigator; history?: boolean }) {
  const snapshot = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);

  useEffect(() => (history ? bindHistory(navigator) : undefined), [navigator, history]);

  const top = snapshot.stack[snapshot.stack.length - 1];
  // A replaced screen stays under the new one until that one has come in.
  useEffect(() => {
    if (top && top.phase === 'active') {
      snapshot.exiting.filter((e) => e.exitKind === 'replaced').forEach((e) => navigator.finishExit(e));
    }
  }, [snapshot, top, navigator]);

  const entries = useMemo(
    () => [...snapshot.stack, ...snapshot.exiting].sort((a, b) => a.id - b.id),
    [snapshot],
  );

  return (
    <NavigatorContext.Provider value={navigator}>
      <div style={{ position: 'fixed', inset: 0, overflow: 'hidden' }}>
        {entries.map((entry) => (
          <RouteLayer
            key={entry.id}
            entry={entry}
            navigator={navigator}
            isTop={entry === top}
            hidden={entry !== top && entry.phase !== 'exiting' && top?.phase === 'active'}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

function RouteLayer({
  entry,
  navigator,
  isTop,
  hidden,
}: {
  entry: RouteEntry;
  navigator: Navigator;
  isTop: boolean;
  hidden: boolean;
}) {
  const transition = entry.route.transition;
  const [shown, setShown] = useState(entry.phase !== 'entering' || transition.kind === 'none');

  // Entrance: start from the hidden state and move to shown on the next frame.
  useLayoutEffect(() => {
    if (entry.phase !== 'entering') return;
    if (transition.kind === 'none') {
      navigator.markEntered(entry);
      return;
    }
    const frame = requestAnimationFrame(() => requestAnimationFrame(() => setShown(true)));
    const timer = setTimeout(() => navigator.markEntered(entry), durationOf(transition, 'forward'));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [entry, navigator, transition]);

  const exiting = entry.phase === 'exiting' && entry.exitKind === 'popped';
  useEffect(() => {
    if (!exiting) return;
    setShown(false);
    const timer = setTimeout(() => navigator.finishExit(entry), durationOf(transition, 'back'));
    return () => clearTimeout(timer);
  }, [exiting, entry, navigator, transition]);

  const layer = useRef<HTMLElement>(null);
  useRouteFocus(layer, isTop && !exiting);

  const style: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden', outline: 'none' };
  if (hidden) style.visibility = 'hidden';
  if (transition.kind === 'fade') {
    const ms = durationOf(transition, exiting ? 'back' : 'forward');
    style.opacity = shown ? 1 : 0;
    style.transition = `opacity ${ms}ms ${transition.curve.css}`;
  } else if (transition.kind === 'page') {
    const ms = durationOf(transition, exiting ? 'back' : 'forward');
    style.opacity = shown ? 1 : 0;
    style.transform = shown ? 'none' : 'translateY(8%)';
    style.transition = `opacity ${ms}ms ${Curves.fastOutSlowIn.css}, transform ${ms}ms ${Curves.fastOutSlowIn.css}`;
  }

  // Each screen is the page's one main landmark; the covered ones are inert and hidden from
  // assistive technology.
  return (
    <main
      ref={layer}
      tabIndex={-1}
      style={style}
      inert={!isTop || exiting}
      aria-hidden={!isTop || undefined}
      data-route={entry.route.name}
      data-route-top={isTop || undefined}
    >
      <RouteEntryContext.Provider value={entry}>
        <RouteTopContext.Provider value={isTop}>
          <RouteErrorBoundary>
            <BuiltScreen entry={entry} />
          </RouteErrorBoundary>
        </RouteTopContext.Provider>
      </RouteEntryContext.Provider>
    </main>
  );
}

/**
 * Keyboard focus follows the screens: a screen that comes in takes it (unless one of its own
 * controls already did), and a screen on top again gives it back to the control that last held it,
 * the one that opened the screen above.
 */
function useRouteFocus(layer: { readonly current: HTMLElement | null }, active: boolean) {
  const lastFocused = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const element = layer.current;
    if (!element) return;
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement && event.target !== element) lastFocused.current = event.target;
    };
    element.addEventListener('focusin', remember);
    return () => element.removeEventListener('focusin', remember);
  }, [layer]);
  useEffect(() => {
    const element = layer.current;
    if (!active || !element || element.contains(document.activeElement)) return;
    const previous = lastFocused.current;
    if (previous?.isConnected && element.contains(previous)) previous.focus({ preventScroll: true });
    else element.focus({ preventScroll: true });
  }, [active, layer]);
}

/** Builds the route's screen once, inside the error boundary, so a throwing builder is caught too. */
function BuiltScreen({ entry }: { entry: RouteEntry }) {
  const [screen] = useState(() => entry.route.build());
  return <>{screen}</>;
}
