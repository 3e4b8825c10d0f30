// How a category looks, by its id: its accent colour, its icon and its labels.
import { AppColors } from '../../../core/theme/colors';
export type CategoryIconName = 'play_circle_fill' | 'cast_for_education' | 'auto_awesome' | 'school';

interface CategoryLook {
  accent: string;
  icon: CategoryIconName;
  /** The label of the category and of a course's type. */
  label: string;
  /** The short label of the categories screen's cards. */
  shortLabel: string;
}

const LOOKS: Record<string, CategoryLook> = {
  video: { accent: AppColors.primary, icon: 'play_circle_fill', label: 'دوره ویدیویی', shortLabel: 'ویدیویی' },
  online: { accent: AppColors.secondary, icon: 'cast_for_education', label: 'دوره آنلاین', shortLabel: 'آنلاین' },
  free: { accent: '#00897B', icon: 'auto_awesome', label: 'دوره رایگان', shortLabel: 'رایگان' },
};
const OTHER: CategoryLook = { accent: AppColors.primary, icon: 'school', label: 'دوره آموزشی', shortLabel: 'آموزشی' };

export function categoryLook(id: string): CategoryLook {
  return Object.hasOwn(LOOKS, id) ? LOOKS[id] : OTHER;
}
