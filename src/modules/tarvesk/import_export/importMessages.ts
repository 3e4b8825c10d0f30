export const ImportMessages = {
  notFound: 'فایل انتخابشده پیدا نشد.',
  notTpf: 'این فایل با قالب TPF زرنیوو سازگار نیست.',
  emptyOrBroken: 'فایل پشتیبان خالی یا خراب است.',
  invalid: 'ساختار فایل پشتیبان زرنیوو معتبر نیست.',
  /** No room for the copy in the backup folder; the outside file is as it was. */
  storageFull: 'حافظه دستگاه پر است؛ فایل وارد برنامه نشد و فایلهای پشتیبان قبلی بدون تغییر ماندند.',
  wrongFormat: 'فرمت فایل انتخابشده معتبر نیست. فقط فایلهای .tpf پشتیبانی میشوند.',
};
