/*
 * Derives the module's right-to-left light theme from the app-wide one and offers a matching card
 * style for plain elements. The getter takes the app theme, lays the module's colour roles over
 * its m3 set, then feeds those roles into the MUI palette and adds per-component overrides. The
 * card helper is independent of that path: it returns inline styles with literal values, so a
 * colour changed in the theme does not reach it.
 */
import { createTheme, type Theme } from '@mui/material/styles';
import { AppTheme } from '../../../core/theme/AppTheme';
import type { CSSProperties } from 'react';
import { AppColors } from '../../../core/theme/colors';

/**
 * Spread into the root style of MuiButton, so the contained, outlined and text variants share one
 * label style. The inner quotes in the font name are needed because an unquoted CSS family name
 * cannot contain parentheses.
 */
const BUTTON_LABEL = { fontFamily: '"IRANSansWeb(FaNum)"', fontSize: 13, fontWeight: 700 } as const;

/** The rebar-schedule module's own look; every module screen wraps its page in it. */
export const TarveskTheme = {
  // Each read runs createTheme again and returns a new object. Code that reads it while rendering
  // should keep the result, since a new theme identity makes the components that use the theme
  // update again.
  get light(): Theme {
    const base = AppTheme.light;
    // The base roles are spread first, so the ones listed here win and any role not listed keeps
    // the app's value. The palette below reads its primary, secondary, error and main text colours
    // from this object, but several component overrides repeat the values as literals. Changing
    // error here, for example, recolours palette.error yet leaves the red border of an invalid
    // outlined input at #C62828.
    const m3 = {
      ...base.m3,
      primary: AppColors.primary,
      onPrimary: '#FFFFFF',
      primaryContainer: '#EAF2FB',
      onPrimaryContainer: AppColors.text,
      secondary: AppColors.secondary,
      onSecondary: '#FFFFFF',
      secondaryContainer: '#E7F8F5',
      onSecondaryContainer: AppColors.text,
      surface: '#FFFFFF',
      onSurface: AppColors.text,
      surfaceContainerHighest: '#F8FAFD',
      outline: '#DCE5EF',
      outlineVariant: '#E8EEF5',
      error: '#C62828',
      onError: '#FFFFFF',
    };
    // The spreads of typography and components are shallow. A component named below replaces the
    // base's whole entry for it, default props included, while components not named keep theirs.
    // Likewise the new fontFamily does not displace one that a base typography variant already
    // carries. For outlined inputs, the combined error and focus selector is more specific than
    // either alone, so an invalid field stays red when focused and only its border widens from 1
    // to 1.5 px.
    return createTheme({
      direction: 'rtl',
      m3,
      palette: {
        mode: 'light',
        primary: { main: m3.primary, contrastText: m3.onPrimary },
        secondary: { main: m3.secondary, contrastText: m3.onSecondary },
        error: { main: m3.error, contrastText: m3.onError },
        background: { default: AppColors.page, paper: '#FFFFFF' },
        text: { primary: m3.onSurface, secondary: '#52627A' },
        divider: '#D7E0EA',
      },
      typography: { ...base.typography, fontFamily: '"Vazirmatn", sans-serif' },
      components: {
        ...base.components,
        MuiAppBar: {
          defaultProps: { elevation: 0 },
          styleOverrides: {
            root: {
              backgroundColor: AppColors.primary,
              color: '#FFFFFF',
              backgroundImage: 'none',
              '& .MuiSvgIcon-root': { fontSize: 23, color: '#FFFFFF' },
              '& .MuiToolbar-root > .MuiTypography-root': {
                color: '#FFFFFF',
                fontFamily: '"IRANSansWeb(FaNum)"',
                fontSize: 18,
                fontWeight: 700,
                lineHeight: 1.3,
              },
            },
          },
        },
        MuiCard: {
          defaultProps: { elevation: 0 },
          styleOverrides: {
            root: { backgroundColor: '#FFFFFF', backgroundImage: 'none', margin: 0, borderRadius: 18, border: '1px solid #E8EEF5' },
          },
        },
        MuiDivider: { styleOverrides: { root: { borderColor: '#D7E0EA' } } },
        MuiTextField: { defaultProps: { size: 'small', fullWidth: true } },
        MuiInputLabel: {
          styleOverrides: {
            root: { fontFamily: '"IRANSansWeb"', fontSize: 13, color: '#52627A', lineHeight: 1.8 },
            shrink: { fontWeight: 700, color: AppColors.primary },
          },
        },
        MuiOutlinedInput: {
          styleOverrides: {
            root: {
              backgroundColor: '#FFFFFF',
              borderRadius: 13,
              caretColor: AppColors.secondary,
              '& .MuiOutlinedInput-notchedOutline': { borderColor: '#DCE5EF', borderWidth: 1 },
              '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: AppColors.secondary, borderWidth: 1.5 },
              '&.Mui-error .MuiOutlinedInput-notchedOutline': { borderColor: '#C62828', borderWidth: 1 },
              '&.Mui-error.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: '#C62828', borderWidth: 1.5 },
              '& input::selection, & textarea::selection': { backgroundColor: 'rgba(0,191,165,0.122)' },
              '& input::placeholder, & textarea::placeholder': {
                fontFamily: '"Vazirmatn"',
                fontSize: 11,
                color: '#78879A',
                lineHeight: 1.55,
                opacity: 1,
              },
            },
            input: { padding: '13px 14px' },
          },
        },
        MuiButton: {
          styleOverrides: {
            root: { ...BUTTON_LABEL, borderRadius: 13, textTransform: 'none' },
            contained: {
              backgroundColor: AppColors.secondary,
              color: '#FFFFFF',
              minWidth: 48,
              minHeight: 48,
              padding: '12px 18px',
              boxShadow: '0 1px 3px rgba(0,0,0,0.2), 0 1px 1px rgba(0,0,0,0.14)',
              '&:hover': { backgroundColor: '#00A891' },
            },
            outlined: { color: AppColors.primary, minWidth: 48, minHeight: 48, padding: '12px 18px', border: '1px solid #DCE5EF' },
            text: { color: AppColors.primary, minWidth: 44, minHeight: 44 },
          },
        },
        MuiIconButton: { styleOverrides: { root: { color: AppColors.primary, minWidth: 44, minHeight: 44, borderRadius: 12 } } },
        MuiChip: {
          styleOverrides: {
            root: {
              backgroundColor: '#F8FAFD',
              padding: '4px 8px',
              borderRadius: 9,
              border: '1px solid #E8EEF5',
              fontFamily: '"Vazirmatn"',
              fontSize: 10.5,
              fontWeight: 700,
              color: '#52627A',
              lineHeight: 1.25,
              '&.Mui-selected, &.MuiChip-colorPrimary': { backgroundColor: '#E7F8F5' },
            },
            label: { padding: 0 },
          },
        },
        MuiSnackbarContent: {
          styleOverrides: {
            root: { backgroundColor: AppColors.text, color: '#FFFFFF', fontFamily: '"IRANSansWeb"', fontSize: 12, borderRadius: 13 },
          },
        },
      },
    });
  },

  /** The module's card decoration: white, hairline border, soft shadow, rounded corners. */
  surfaceCard({ radius = 18 }: { radius?: number } = {}): CSSProperties {
    // Both the argument and its radius have defaults, so calling with nothing or with an empty
    // object gives 18 px corners, the same as the MuiCard override, while a radius of 12 gives 12
    // px. Unlike that override, which sets elevation 0, this style carries a shadow of its own. A
    // new object is built per call, so a caller can extend one result without affecting another.
    return {
      backgroundColor: '#FFFFFF',
      border: '1px solid #E8EEF5',
      borderRadius: radius,
      boxShadow: '0 6px 16px 0 rgba(13,71,161,0.078)',
    };
  },
};
