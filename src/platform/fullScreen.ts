/**
 * Immersive full screen through the Fullscreen API: the page covers the system bars until it is
 * left. The browser may refuse (no recent tap, not allowed in a frame); a refusal is ignored and
 * the page stays as it is.
 */
export function enterImmersiveFullScreen(): void {
  if (typeof document === 'undefined') return;
  const root = document.documentElement;
  if (document.fullscreenElement || typeof root.requestFullscreen !== 'function') return;
  try {
    root.requestFullscreen({ navigationUI: 'hide' }).catch(() => undefined);
  } catch {
    // Older engines throw instead of rejecting.
  }
}

/** Back to the ordinary page with its system bars. */
export function leaveImmersiveFullScreen(): void {
  if (typeof document === 'undefined' || !document.fullscreenElement) return;
  try {
    document.exitFullscreen().catch(() => undefined);
  } catch {
    // Nothing to undo.
  }
}
