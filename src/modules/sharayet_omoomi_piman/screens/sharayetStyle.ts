/** Colours of the general conditions screens. */
import { AppColors } from '../../../core/theme/colors';
export const SharayetColors = {
  page: '#F5F7FB',
  primary: AppColors.primary,
  teal: AppColors.secondary,
  ink: '#1A2332',
  muted: '#5A6B7D',
  border: '#E3E9F2',
  error: '#E53935',
  interpretationFill: '#F2FAF8',
} as const;

/** Text cut with an ellipsis after the given number of lines. */
export function clampLines(lines: number) {
  return {
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical' as const,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  };
}
