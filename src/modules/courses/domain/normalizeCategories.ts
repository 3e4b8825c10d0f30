import { siteBase } from '../../../platform/SiteConfig';
import { CourseCategoryModel } from '../data/models/CourseCategoryModel';

/** The three learning paths the catalogue always shows, in this order. */
export const KNOWN_CATEGORY_IDS = ['video', 'online', 'free'] as const;

/** The built-in category of each path, for when neither the device nor the server has it. */
export function defaultCategories(siteRoot: string): CourseCategoryModel[] {
  const root = siteBase(siteRoot);
  return [
    new CourseCategoryModel('video', 'دورههای ویدیویی', 'آموزشهای تخصصی برای یادگیری عمیق و کاربردی', 'video_camera', `${root}/courses/video`, 0),
    new CourseCategoryModel('online', 'دورههای آنلاین', 'آموزش زنده و تعاملی همراه با برنامهریزی دوره', 'online', `${root}/courses/online`, 0),
    new CourseCategoryModel('free', 'دورههای رایگان', 'شروع یادگیری بدون نیاز به خرید دوره', 'free', `${root}/courses/free`, 0),
  ];
}

/**
 * Exactly the three paths: for each, the first category of the list with that id, else its
 * default. Other ids and later duplicates are left out; the list's order does not matter.
 */
export function _normalizeCategories(categories: readonly CourseCategoryModel[], siteRoot: string): CourseCategoryModel[] {
  const defaults = defaultCategories(siteRoot);
  return KNOWN_CATEGORY_IDS.map((id, i) => categories.find((c) => c.id === id) ?? defaults[i]);
}
