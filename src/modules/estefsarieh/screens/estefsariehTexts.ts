// The ruling bank screens' own texts.

export const HOME_TITLE = 'بانک پرسش و پاسخ نظام فنی و اجرایی کشور';
/**
 * The leading space separates the word from the count put before it, as in "12 پرسش".
 */
export const QUESTIONS_SUFFIX = ' پرسش';
export const SEARCH_HINT = 'جستجو در پرسشها، پاسخها یا کد ماده...';
/**
 * Stands between a category's two counts: 40 questions in 3 materials read "40 پرسش • 3 ماده".
 */
export const CATEGORY_COUNT_JOIN = ' پرسش • ';
export const MATERIALS_SUFFIX = ' ماده';
export const MATERIAL_PREFIX = 'ماده ';
/**
 * Added after the cut, so a shortened question is three code units longer than the cut itself.
 */
export const CUT_MARK = '...';
export const NO_RESULTS = 'نتیجهای یافت نشد';
/**
 * Opens the quotation mark that NO_RESULTS_AFTER closes; the query goes between them unchanged.
 */
export const NO_RESULTS_BEFORE = 'برای «';
export const NO_RESULTS_AFTER = '» موردی در بانک پرسش و پاسخ پیدا نشد.';
export const DETAIL_TITLE = 'جزئیات استفساریه';
export const SUBTITLE_JOIN = ' • ';
export const CODE_PREFIX = 'کد ';
export const BREADCRUMB_JOIN = '  ›  ';
export const LETTER_NO = 'شماره بخشنامه';
export const CODE = 'کد پرسش و پاسخ';
export const QA_DATE = 'تاریخ پرسش و پاسخ';
export const NOT_RECORDED = 'ثبت نشده';
export const QUESTION_TITLE = 'متن پرسش';
export const ANSWER_TITLE = 'پاسخ رسمی';
export const SOURCE_NOTE = 'این محتوا بر اساس اطلاعات ثبتشده در بانک استفساریههای نظام فنی و اجرایی کشور نمایش داده میشود.';
export const EXPORT_LABEL = 'دریافت خروجی PDF رسمی';
export const LOAD_FAILED = 'خطا در بارگذاری بانک پرسش و پاسخ: ';
export const RETRY = 'تلاش مجدد';
