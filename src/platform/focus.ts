/** Takes the keyboard focus away from whatever holds it (the keyboard closes on a phone). */
export function blurFocus(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}
