/** The platform's selection click: a short vibration where the browser offers one. */
export function selectionClick(): void {
  try {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(10);
  } catch {
    // Haptics are a nicety; a refusal changes nothing.
  }
}
