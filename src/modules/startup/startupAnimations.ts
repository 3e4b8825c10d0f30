import { Curves, type Curve } from '../../platform/navigation/curves';

export const STARTUP_DURATION_MS = 2750;

/** The start screen's parts that move. */
export type StartupPart = 'background' | 'logo' | 'glowStart' | 'glowEnd' | 'brand' | 'slogan' | 'status' | 'progress';

export interface StartupTrack {
  name: string;
  part: StartupPart;
  begin: number;
  end: number;
  curve: Curve;
  keyframes: Keyframe[];
}

// The fades start from an opacity below one colour step (255 × 0.001 rounds to 0): the same pixels
// as fully transparent, but the browser counts the parts as painted from the first frame, where at
// exactly 0 it would not count them until a later screen.
const HIDDEN = 0.001;

export const glow = (g: number) => `0 0 42px 4px rgba(39,199,191,${0.2 + 0.35 * g}), 0 0 70px 2px rgba(197,240,58,${0.12 * g})`;

/** The eight animations of the start screen and the status bar's fill, as parts of the 2,750 ms. */
export const STARTUP_TRACKS: StartupTrack[] = [
  { name: 'backgroundFade', part: 'background', begin: 0.0, end: 0.35, curve: Curves.easeOutCubic, keyframes: [{ opacity: HIDDEN }, { opacity: 1 }] },
  { name: 'logoFade', part: 'logo', begin: 0.04, end: 0.34, curve: Curves.easeOutCubic, keyframes: [{ opacity: HIDDEN }, { opacity: 1 }] },
  { name: 'logoScale', part: 'logo', begin: 0.0, end: 0.42, curve: Curves.easeOutBack, keyframes: [{ transform: 'scale(0.76)' }, { transform: 'scale(1)' }] },
  // The glow at g is (1 - g) of the glow at 0 plus g of the glow at 1, added up (see BrandLogo):
  // two fading layers the compositor moves, where a growing shadow would be repainted every frame.
  { name: 'logoGlow', part: 'glowStart', begin: 0.08, end: 0.52, curve: Curves.easeOutCubic, keyframes: [{ opacity: 1 }, { opacity: 0 }] },
  { name: 'logoGlow', part: 'glowEnd', begin: 0.08, end: 0.52, curve: Curves.easeOutCubic, keyframes: [{ opacity: 0 }, { opacity: 1 }] },
  { name: 'brandFade', part: 'brand', begin: 0.27, end: 0.61, curve: Curves.easeOutCubic, keyframes: [{ opacity: HIDDEN }, { opacity: 1 }] },
  { name: 'brandSlide', part: 'brand', begin: 0.27, end: 0.61, curve: Curves.easeOutCubic, keyframes: [{ transform: 'translateY(10%)' }, { transform: 'translateY(0)' }] },
  { name: 'sloganFade', part: 'slogan', begin: 0.47, end: 0.73, curve: Curves.easeOutCubic, keyframes: [{ opacity: HIDDEN }, { opacity: 1 }] },
  { name: 'loadingFade', part: 'status', begin: 0.58, end: 0.82, curve: Curves.easeOutCubic, keyframes: [{ opacity: HIDDEN }, { opacity: 1 }] },
  // The fill follows the controller's own value, linear over the whole run: its width times t,
  // drawn as a scale from the start of the bar so that no frame needs a layout.
  { name: 'progress', part: 'progress', begin: 0, end: 1, curve: Curves.linear, keyframes: [{ transform: 'scaleX(0)' }, { transform: 'scaleX(1)' }] },
];

/** What each moving part looks like before its animations start. */
export const STARTUP_INITIAL_STYLE: Record<StartupPart, React.CSSProperties> = {
  background: { opacity: HIDDEN },
  logo: { opacity: HIDDEN, transform: 'scale(0.76)' },
  glowStart: { opacity: 1 },
  glowEnd: { opacity: 0 },
  brand: { opacity: HIDDEN, transform: 'translateY(10%)' },
  slogan: { opacity: HIDDEN },
  status: { opacity: HIDDEN },
  progress: { transform: 'scaleX(0)' },
};
