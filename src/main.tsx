import './core/theme/fonts.css';
import './core/theme/focusRing.css';
import { afterFirstFrame } from './platform/lifecycle';

// The page carries the start screen's first frame (index.html): the browser paints it, and only
// then is the app's code run, which renders the same screen over it. A hidden page paints nothing,
// so it starts at once.
let started = false;
function start(): void {
  if (started) return;
  started = true;
  import('./startApp').catch(reportError);
}
if (document.visibilityState === 'visible') afterFirstFrame(start);
else start();
