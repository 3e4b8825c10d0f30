// Texts of the report screen.
export const SCREEN_TITLE = 'خروجی PDF لیستوفر';
export const CHOOSE_SCOPE = 'محدوده گزارش را انتخاب کنید';
export const SCOPE_NOTE = 'گزارش شامل اطلاعات میلگرد همان محدوده و تمام زیرشاخههای زیرین آن خواهد بود.';
export const BUILD_BUTTON = 'ساخت گزارش PDF — ';
export const SCOPE_STRIP = 'محدوده گزارش: ';
export const CHANGE_SCOPE = 'تغییر محدوده';
export const SHARE_BUTTON = 'ساخت فایل و ذخیره / اشتراک PDF';
export const NODES_FAILED = 'ساختار پروژه خوانده نشد: ';
export const PDF_FAILED = 'ساخت فایل PDF انجام نشد: ';
/**
 * Appended after the name has been cleaned, so it must itself stay free of characters that file
 * systems refuse.
 */
export const FILE_SUFFIX = '_لیستوفر_میلگرد.pdf';
/**
 * Stands in for a name that is empty after trimming; it too skips the cleaning.
 */
export const DEFAULT_NAME = 'پروژه';
export const SHARE_SUBJECT = 'گزارش لیستوفر میلگرد مصرفی پروژه';
