// The ruling PDF's own texts.

export const SYSTEM_NAME = 'سامانه استفساریه';
export const SOURCE_TITLE = 'منبع اصلی';
export const SOURCE_SITE = 'سایت نظام فنی و اجرایی کشور';
export const FOOTER_NAME = 'نرمافزار مدیریت استفساریه زرنیوو';
export const STATUS = 'وضعیت';
export const LETTER_DATE = 'تاریخ بخشنامه';
export const LETTER_NO = 'شماره بخشنامه';
export const QA_DATE = 'تاریخ پرسش و پاسخ';
export const CODE = 'کد پرسش و پاسخ';
/**
 * Labels the ruling's numeric id, while CODE labels its textual code; both stand in the same
 * table.
 */
export const ID = 'کد';
export const QUESTION_TITLE = 'متن پرسش';
export const ANSWER_TITLE = 'پاسخ رسمی';
/**
 * Begins both the file name and the title in the PDF's info: id 1234 gives
 * "zarnivo-estefsarieh-1234", with ".pdf" added for the file.
 */
export const FILE_PREFIX = 'zarnivo-estefsarieh-';
/**
 * Printed in the footer, so it takes up height on every page.
 */
export const LEGAL_NOTE = 'به استناد بند ۴ دستورالعمل شماره ۲۸۱۳۷۴ مورخ ۱۴۰۲/۰۶/۰۴ با عنوان "نحوه انجام مکاتبات امور قراردادی و مالی نظام فنی و اجرایی کشور" پاسخ ارائه شده به منزله پاسخ رسمی سازمان میباشد.';

/** Values the bank holds where it has none, shown as '-'. */
export const EMPTY_VALUES: readonly string[] = ['null', '-', 'کدپرسش و پاسخ :', 'کدپرسش و پاسخ:'];
