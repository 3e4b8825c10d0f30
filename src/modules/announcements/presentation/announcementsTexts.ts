// The announcements' own words.
export const T = {
  title: 'اطلاعیهها',
  refresh: 'تازهسازی',
  offline: 'اتصال اینترنت در دسترس نیست؛ فهرست ذخیرهشده اطلاعیهها نمایش داده میشود.',
  emptyTitle: 'هنوز اطلاعیهای برای نمایش وجود ندارد.',
  emptyHint: 'صفحه را تازهسازی کنید تا آخرین اطلاعیهها دریافت شوند.',
  pinned: 'ویژه',
  readMore: 'مشاهده متن کامل',
  unreadSuffix: ' نخوانده',
  unreadTooltipSuffix: ' اطلاعیه نخوانده',
} as const;
