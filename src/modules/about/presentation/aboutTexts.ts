// The about page's own words.
export const T = {
  title: 'درباره ما',
  refresh: 'بهروزرسانی',
  offlineBanner: 'اینترنت در دسترس نیست؛ آخرین اطلاعات ذخیرهشده نمایش داده میشود.',
  emptyTitle: 'اطلاعات «درباره ما» هنوز دریافت نشده است.',
  emptyHint: 'برای دریافت اطلاعات، یک بار با اتصال اینترنت وارد این بخش شوید.',
  retry: 'تلاش مجدد',
} as const;
