import { TarveskTheme } from '../../theme/TarveskTheme';
import { AppColors } from '../../../../core/theme/colors';

/** Colours and gradients shared by the module's screens. */
export const TarveskColors = {
  primary: AppColors.primary,
  blue: '#1976D2',
  teal: AppColors.secondary,
  /** A darker teal for small text on light teal grounds, where the module teal is too faint. */
  tealText: '#00796B',
  navy: AppColors.text,
  grey: '#52627A',
  hint: '#78879A',
  page: AppColors.page,
  error: '#C62828',
  errorTint: 'rgba(198,40,40,0.07)',
  border: '#E8EEF5',
} as const;

/** The module's blue gradient of intro and project cards. */
export const TARVESK_BLUE_GRADIENT = 'linear-gradient(135deg, #0D47A1 0%, #1565C0 60%, #1976D2 100%)';

/** The module's card decoration for an `sx` prop (where a bare number radius would be scaled). */
export function surfaceCardSx(radius = 18) {
  return { ...TarveskTheme.surfaceCard({ radius }), borderRadius: `${radius}px` };
}
