/*
 * Turns a category id into a drawn icon: categoryLook gives the icon's key, and a fixed table
 * gives the MUI component for it.
 */
import AutoAwesomeRounded from '@mui/icons-material/AutoAwesomeRounded';
import CastForEducationRounded from '@mui/icons-material/CastForEducationRounded';
import PlayCircleFilledRounded from '@mui/icons-material/PlayCircleFilledRounded';
import SchoolRounded from '@mui/icons-material/SchoolRounded';
import type { SvgIconProps } from '@mui/material';
import { categoryLook } from '../../domain/categoryLook';

const ICONS = {
  play_circle_fill: PlayCircleFilledRounded,
  cast_for_education: CastForEducationRounded,
  auto_awesome: AutoAwesomeRounded,
  school: SchoolRounded,
} as const;

/** The icon of a category, by its id. */
export function CategoryIcon({ categoryId, ...props }: { categoryId: string } & SvgIconProps) {
  // The lookup has no fallback here, so a new icon key in categoryLook needs its entry in ICONS.
  const Icon = ICONS[categoryLook(categoryId).icon];
  return <Icon {...props} />;
}
