import type { Navigator } from './navigator';

const GUARD = 'zarnivo-guard';

/**
 * Ties the navigator to the browser's history so the system back gesture pops the top screen.
 * While more than one screen is on the stack one extra history entry (the guard) sits above the
 * app's own; a back gesture consumes it, we pop, and put it back if there is still something to pop.
 */
export function bindHistory(navigator: Navigator, win: Window = window): () => void {
  const history = win.history;
  let guarded = history.state?.[GUARD] === true;
  let ignoreNextPop = false;

  const sync = () => {
    if (navigator.canPop() && !guarded) {
      history.pushState({ ...(history.state ?? {}), [GUARD]: true }, '');
      guarded = true;
    } else if (!navigator.canPop() && guarded) {
      guarded = false;
      ignoreNextPop = true;
      history.back();
    }
  };

  const onPopState = () => {
    if (ignoreNextPop) {
      ignoreNextPop = false;
      sync();
      return;
    }
    guarded = false;
    if (navigator.canPop()) navigator.pop();
    sync();
  };

  win.addEventListener('popstate', onPopState);
  const unsubscribe = navigator.subscribe(sync);
  sync();
  return () => {
    win.removeEventListener('popstate', onPopState);
    unsubscribe();
  };
}
