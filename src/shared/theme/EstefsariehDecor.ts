import { argb } from '../../core/theme/colors';

/**
 * The card style of the ruling bank, also drawn by the engineering tools' cards: one shadow
 * (0x1A0D47A1, 0 across, 6 down, blur 16, spread 0) and corners of 14 on every side. The radius
 * is a CSS length so that an `sx` prop takes it as pixels rather than theme units.
 */
export const EstefsariehDecor = {
  cardShadow: `0px 6px 16px 0px ${argb(0x1a0d47a1)}`,
  cardRadius: '14px',
} as const;
