import { Curves, interval } from '../../platform/navigation/curves';

export const STARTUP_DURATION_MS = 2750;

/** The eight animations of the start screen, read off the controller's value t. */
export function startupAnimations(t: number) {
  const easeOut = (a: number, b: number) => interval(t, a, b, Curves.easeOutCubic);
  return {
    backgroundFade: easeOut(0.0, 0.35),
    logoFade: easeOut(0.04, 0.34),
    logoScale: 0.76 + (1.0 - 0.76) * interval(t, 0.0, 0.42, Curves.easeOutBack),
    logoGlow: easeOut(0.08, 0.52),
    brandFade: easeOut(0.27, 0.61),
    brandSlide: 0.1 * (1 - easeOut(0.27, 0.61)),
    sloganFade: easeOut(0.47, 0.73),
    loadingFade: easeOut(0.58, 0.82),
  };
}
