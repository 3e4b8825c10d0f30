/** One module of the home grid. */
export interface HomeModuleItem {
  id: HomeModuleId;
  title: string;
  subtitle: string;
}

/**
 * Adding an id here makes the compiler demand a colour in ACCENTS, but not an entry in
 * HOME_MODULES, which has to be added by hand.
 */
export type HomeModuleId = 'courses' | 'tarvesk' | 'inquiries' | 'general_conditions' | 'engineering_assistant' | 'announcements' | 'about';

/** The seven modules in the order the grid shows them. */
export const HOME_MODULES: readonly HomeModuleItem[] = [
  { id: 'courses', title: 'دورههای آموزشی', subtitle: 'آموزش تخصصی از پایه تا اجرا' },
  { id: 'tarvesk', title: 'تاروسک', subtitle: 'مدیریت حرفهای فهرست و گزارش میلگرد' },
  { id: 'inquiries', title: 'استفساریهها', subtitle: 'سؤال و پاسخهای حقوقی و قراردادی' },
  { id: 'general_conditions', title: 'شرایط عمومی پیمان', subtitle: 'مطالعه و تفسیر مواد پیمان' },
  { id: 'engineering_assistant', title: 'مهندسزیمو', subtitle: 'ماشینحساب و ابزارهای مهندسی' },
  { id: 'announcements', title: 'اطلاعیهها', subtitle: 'اخبار و اطلاعیههای زرنیوو' },
  { id: 'about', title: 'درباره ما', subtitle: 'معرفی زرنیوو و خدمات مجموعه' },
];

/**
 * In 0xff1976d2 the alpha is ff, red 19, green 76 and blue d2. The values exceed the signed 32-bit
 * range, so take the alpha with >>> 24, which gives 255; >> 24 would give -1.
 */
const ACCENTS: Record<HomeModuleId, number> = {
  courses: 0xff1976d2,
  tarvesk: 0xff00bfa5,
  inquiries: 0xff5c6bc0,
  general_conditions: 0xff546e7a,
  engineering_assistant: 0xff00897b,
  announcements: 0xffef6c00,
  about: 0xff7e57c2,
};

/** The card colour of a module, as 0xAARRGGBB. */
export function accentFor(id: HomeModuleId): number {
  // Needs no fallback, since the Record type requires a colour for every id.
  return ACCENTS[id];
}
