// The chapters of the general conditions of contract, by their number (which is also their id).
// The last chapter has no articles of its own yet.
export const CHAPTERS = [
  { id: 1, title: 'تعاریف و اسناد پیمان' },
  { id: 2, title: 'تعهدات و مسئولیت\u200cهای پیمانکار' },
  { id: 3, title: 'تعهدات و اختیارات کارفرما' },
  { id: 4, title: 'تضمین\u200cها و پیش\u200cپرداخت' },
  { id: 5, title: 'پرداخت\u200cها، بهای کارهای جدید و تعدیل' },
  { id: 6, title: 'تغییرات، مدت پیمان و تأخیرها' },
  { id: 7, title: 'تحویل کار، خاتمه، فسخ و حل اختلاف' },
  { id: 8, title: 'پیوست\u200cها و فرم\u200cهای ابلاغی' },
];
