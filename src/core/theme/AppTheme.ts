/*
 * Builds the app's right-to-left MUI theme from the light colour scheme and the app's own colours.
 * The declarations teach MUI's types about the extra m3 member and five further text variants, and
 * the getter then supplies their values. Components can so read the whole scheme from theme.m3,
 * while MUI's own parts take their colours from the palette mapped out of the same scheme.
 */
import { createTheme, type Theme } from '@mui/material/styles';
import { AppColors } from './colors';
import { LIGHT_SCHEME } from './m3Scheme';

/** The Material 3 light scheme from the seed, with primary and secondary set as given (scripts/theme/m3Scheme.mjs). */
export interface M3Scheme {
  primary: string;
  onPrimary: string;
  primaryContainer: string;
  onPrimaryContainer: string;
  secondary: string;
  onSecondary: string;
  secondaryContainer: string;
  onSecondaryContainer: string;
  /**
   * Not mapped into the palette below, like the container colours and outline: it is reached
   * through theme.m3 alone.
   */
  tertiary: string;
  error: string;
  onError: string;
  surface: string;
  onSurface: string;
  onSurfaceVariant: string;
  surfaceContainer: string;
  surfaceContainerHigh: string;
  outline: string;
  outlineVariant: string;
}

/**
 * The imports above make this a module, so the declaration merges with MUI's types instead of
 * replacing them.
 */
declare module '@mui/material/styles' {
  interface Theme {
    /**
     * Required here but optional in ThemeOptions: code reading theme.m3 relies on the theme having
     * been created with it, as AppTheme.light does.
     */
    m3: M3Scheme;
  }
  interface ThemeOptions {
    m3?: M3Scheme;
  }
  // The variants as read from a finished theme; the Options interface below is what createTheme()
  // accepts. A new variant needs an entry in both, in the Typography overrides, in the typography
  // values and in variantMapping, which picks its HTML element.
  interface TypographyVariants {
    displayLarge: React.CSSProperties;
    headlineMedium: React.CSSProperties;
    titleMedium: React.CSSProperties;
    bodyMedium: React.CSSProperties;
    labelLarge: React.CSSProperties;
  }
  interface TypographyVariantsOptions {
    displayLarge?: React.CSSProperties;
    headlineMedium?: React.CSSProperties;
    titleMedium?: React.CSSProperties;
    bodyMedium?: React.CSSProperties;
    labelLarge?: React.CSSProperties;
  }
}

declare module '@mui/material/Typography' {
  // Without these entries the variant prop of Typography would reject the five names at compile
  // time.
  interface TypographyPropsVariantOverrides {
    displayLarge: true;
    headlineMedium: true;
    titleMedium: true;
    bodyMedium: true;
    labelLarge: true;
  }
}

/**
 * Colours four of the five added variants; displayLarge takes the primary colour. Text without a
 * colour of its own follows palette.text, which comes from the scheme instead.
 */
const TEXT = AppColors.text;

/** The app's theme, built afresh on each read. */
export const AppTheme = {
  // Keep the result rather than reading this in every render: a new theme object makes the
  // components that use the theme update again.
  get light(): Theme {
    // The scheme's primary and secondary equal those in AppColors. The app bar and Fab are painted
    // from AppColors and the palette from the scheme, so a change to one needs the same change in
    // the other.
    const m3 = LIGHT_SCHEME;
    // The direction here informs MUI's components; it does not set the dir attribute of the
    // document.
    return createTheme({
      direction: 'rtl',
      m3,
      palette: {
        mode: 'light',
        primary: { main: m3.primary, contrastText: m3.onPrimary },
        secondary: { main: m3.secondary, contrastText: m3.onSecondary },
        error: { main: m3.error, contrastText: m3.onError },
        background: { default: AppColors.page, paper: m3.surface },
        text: { primary: m3.onSurface, secondary: m3.onSurfaceVariant },
        divider: m3.outlineVariant,
      },
      shape: { borderRadius: 12 },
      typography: {
        fontFamily: '"Vazirmatn", sans-serif',
        displayLarge: { color: AppColors.primary, fontFamily: '"Dima.Sogand.New"', fontSize: 36, fontWeight: 700, letterSpacing: 1.2 },
        headlineMedium: { color: TEXT, fontFamily: '"IRANSansWeb"', fontSize: 22, fontWeight: 700 },
        titleMedium: { color: TEXT, fontFamily: '"IRANSansWeb"', fontSize: 16, fontWeight: 600 },
        bodyMedium: { color: TEXT, fontFamily: '"Vazirmatn"', fontSize: 14, lineHeight: 1.7 },
        labelLarge: { color: TEXT, fontFamily: '"IRANSansWeb(FaNum)"', fontSize: 14, fontWeight: 600 },
      },
      components: {
        MuiCssBaseline: {
          styleOverrides: {
            body: { backgroundColor: AppColors.page },
            // A button does not inherit its font: its text would be drawn in the system's fonts.
            // Its line height stays the browser's own, so the cards built on buttons keep their lines.
            button: { font: 'inherit', lineHeight: 'normal' },
          },
        },
        MuiAppBar: {
          defaultProps: { elevation: 0 },
          styleOverrides: {
            root: {
              backgroundColor: AppColors.primary,
              color: '#FFFFFF',
              '& .MuiToolbar-root': { justifyContent: 'center' },
              '& .MuiToolbar-root > .MuiTypography-root': {
                color: '#FFFFFF',
                fontFamily: '"Vazirmatn"',
                fontSize: 18,
                fontWeight: 700,
                textAlign: 'center',
              },
            },
          },
        },
        MuiCard: {
          defaultProps: { elevation: 0 },
          styleOverrides: { root: { backgroundColor: '#FFFFFF', borderRadius: 20 } },
        },
        MuiFab: {
          styleOverrides: {
            root: {
              backgroundColor: AppColors.secondary,
              color: '#FFFFFF',
              boxShadow: '0 2px 4px rgba(0,0,0,0.2), 0 4px 5px rgba(0,0,0,0.14), 0 1px 10px rgba(0,0,0,0.12)',
              '&:hover': { backgroundColor: '#00A891' },
            },
          },
        },
        MuiTypography: {
          defaultProps: {
            variantMapping: {
              displayLarge: 'h1',
              headlineMedium: 'h2',
              titleMedium: 'h3',
              bodyMedium: 'p',
              labelLarge: 'span',
            },
          },
        },
      },
    });
  },
};
