// Written by scripts/theme/m3Scheme.mjs from the seed colour; do not edit by hand.
import type { M3Scheme } from './AppTheme';

export const LIGHT_SCHEME: M3Scheme = {
  primary: '#0d47a1',
  onPrimary: '#FFFFFF',
  primaryContainer: '#d9e2ff',
  onPrimaryContainer: '#2e4578',
  secondary: '#00bfa5',
  onSecondary: '#FFFFFF',
  secondaryContainer: '#dce2f9',
  onSecondaryContainer: '#404659',
  tertiary: '#725572',
  error: '#ba1a1a',
  onError: '#ffffff',
  surface: '#faf8ff',
  onSurface: '#1a1b20',
  onSurfaceVariant: '#44464f',
  surfaceContainer: '#eeedf4',
  surfaceContainerHigh: '#e8e7ef',
  outline: '#757780',
  outlineVariant: '#c5c6d0',
};
