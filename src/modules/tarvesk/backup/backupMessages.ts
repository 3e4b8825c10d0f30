// What the backup writer, the reader and the restore tell the user. Numbers go in as ASCII digits.

export const BackupWriterMessages = {
  noProjects: 'حداقل یک پروژه برای تهیه پشتیبان لازم است.',
  projectWithoutId: 'شناسه یکی از پروژهها معتبر نیست.',
  projectNotFound: (name: string) => 'پروژه «' + name + '» در پایگاه داده پیدا نشد.',
  /** The device had no room for the file; none is left behind. */
  storageFull: 'حافظه دستگاه پر است؛ فایل پشتیبان ساخته نشد و پروژهها بدون تغییر در برنامه ماندند.',
  /** A stored infinity: the project, the row (`projectRow`, `nodeRow`, `rebarRow`) and the field in words. */
  notWritable: (name: string, place: string, field: string) =>
    'عدد «' + field + '» در ' + place + ' پروژه «' + name + '» قابل نوشتن در فایل پشتیبان نیست؛ این عدد را در برنامه اصلاح کنید و دوباره پشتیبان بگیرید.',
  projectRow: 'مشخصات',
  nodeRow: (node: string) => 'شاخه «' + node + '» از',
  rebarRow: (position: number, node: string) => 'ردیف ' + position + ' میلگردهای شاخه «' + node + '» از',
};

/** The reader's checks of the file and its text, of the header, and of the entries. */
export const BackupFileMessages = {
  emptyPath: 'مسیر فایل پشتیبان معتبر نیست.',
  notTpf: 'فقط فایلهای پشتیبان با پسوند .tpf قابل استفاده هستند.',
  notFound: 'فایل پشتیبان پیدا نشد.',
  empty: 'فایل پشتیبان خالی است.',
  tooLarge: 'حجم فایل پشتیبان بیش از حد مجاز است.',
  unreadable: 'محتوای فایل پشتیبان قابل خواندن نیست.',
  invalidJson: 'ساختار فایل پشتیبان معتبر نیست. این فایل احتمالاً یک فایل TPF زرنیوو نیست.',
  notObject: 'ساختار فایل پشتیبان معتبر نیست. قالب TPF زرنیوو باید شامل اطلاعات پروژهها باشد.',
};

export const BackupHeaderMessages = {
  format: 'این فایل، فایل پشتیبان معتبر تاروسک نیست.',
  noVersion: 'نسخه فایل پشتیبان مشخص نیست.',
  badVersion: 'نسخه فایل پشتیبان معتبر نیست.',
  newerVersion: 'این نسخه از فایل پشتیبان توسط این نسخه از برنامه پشتیبانی نمیشود.',
  signature: 'امضای فایل TPF معتبر نیست. این فایل توسط قالب رسمی پشتیبان زرنیوو ساخته نشده است.',
  application: 'فایل متعلق به برنامه زرنیوو نیست.',
  module: 'فایل متعلق به ماژول تاروسک نیست.',
  createdAt: 'تاریخ ایجاد فایل پشتیبان معتبر نیست.',
  projectsNotList: 'بخش پروژههای فایل پشتیبان معتبر نیست.',
  noProjectEntries: 'فایل پشتیبان هیچ پروژهای ندارد.',
  badProjectCount: 'تعداد پروژههای اعلامشده در فایل پشتیبان معتبر نیست.',
  projectCountMismatch: 'تعداد پروژههای فایل پشتیبان با محتوای واقعی آن مطابقت ندارد.',
};

/** N is the entry's position from 1. */
export const BackupEntryMessages = {
  notObject: (n: number) => 'ساختار پروژه شماره ' + n + ' در فایل پشتیبان معتبر نیست.',
  noProject: (n: number) => 'اطلاعات اصلی پروژه شماره ' + n + ' در فایل پشتیبان وجود ندارد.',
  noNodes: (n: number) => 'بخش شاخههای پروژه شماره ' + n + ' در فایل پشتیبان وجود ندارد.',
  noRebars: (n: number) => 'بخش اطلاعات میلگرد پروژه شماره ' + n + ' در فایل پشتیبان وجود ندارد.',
};

const SECTION_WORDS = { nodes: 'شاخههای', rebars: 'اطلاعات میلگرد' } as const;

/** Inspection numbers the entry (N); the restore, inside its transaction, does not. */
export const BackupContentMessages = {
  project: { inspection: (n: number) => 'اطلاعات پروژه شماره ' + n + ' در فایل پشتیبان معتبر نیست.', restore: 'اطلاعات یکی از پروژههای فایل پشتیبان معتبر نیست.' },
  nodes: { inspection: (n: number) => 'ساختار شاخههای پروژه شماره ' + n + ' معتبر نیست.', restore: 'ساختار شاخههای یکی از پروژههای فایل پشتیبان معتبر نیست.' },
  rebars: { inspection: (n: number) => 'ساختار اطلاعات میلگرد پروژه شماره ' + n + ' معتبر نیست.', restore: 'ساختار اطلاعات میلگرد یکی از پروژههای فایل پشتیبان معتبر نیست.' },
  /** M is the record's position from 1 within its section ("nodes" or "rebars"). */
  record: (m: number, section: 'nodes' | 'rebars') =>
    'رکورد شماره ' + m + ' در بخش ' + SECTION_WORDS[section] + ' فایل پشتیبان معتبر نیست؛ هیچ پروژهای از این فایل اضافه نشد.',
};

export const BackupRowMessages = {
  projectName: 'نام یکی از پروژهها در فایل پشتیبان معتبر نیست.',
  projectId: 'شناسه یکی از پروژهها در فایل پشتیبان معتبر نیست.',
  nodeId: 'یکی از شاخههای فایل پشتیبان شناسه معتبر ندارد.',
  duplicateNodeId: 'شناسه یکی از شاخههای فایل پشتیبان تکراری است.',
  nodeName: 'نام یکی از شاخههای فایل پشتیبان معتبر نیست.',
  parentId: 'ارتباط والد یکی از شاخههای فایل پشتیبان معتبر نیست.',
  ownParent: 'یکی از شاخههای فایل پشتیبان به خودش متصل شده است.',
  missingParent: 'یکی از شاخههای فایل پشتیبان به والد ناموجود متصل است.',
  rebarId: 'شناسه یکی از اطلاعات میلگرد در فایل پشتیبان معتبر نیست.',
  rebarWithoutNode: 'یکی از اطلاعات میلگرد فایل پشتیبان به شاخه متصل نیست.',
  rebarNodeId: 'شناسه شاخه یکی از اطلاعات میلگرد فایل پشتیبان معتبر نیست.',
};

/** The column in words (`columnLabel`). */
export const BackupNumberMessages = {
  /** An integer a number of the app cannot hold exactly; stored, it could never be read back. */
  tooLarge: (label: string) => 'عدد «' + label + '» در یکی از ردیفهای فایل پشتیبان بزرگتر از حد قابل ذخیره است؛ هیچ پروژهای از این فایل اضافه نشد.',
  notFinite: (label: string) => 'عدد «' + label + '» در یکی از ردیفهای فایل پشتیبان معتبر نیست؛ هیچ پروژهای از این فایل اضافه نشد.',
};

export const RestoreMessages = {
  /** A row the database refused for a missing value; the restore was rolled back. */
  storageFull: 'حافظه دستگاه پر است؛ هیچ پروژهای از این فایل اضافه نشد و پروژههای قبلی بدون تغییر ماندند.',
  missingValue: (label: string) => 'مقدار «' + label + '» در یکی از ردیفهای فایل پشتیبان خالی است؛ هیچ پروژهای از این فایل اضافه نشد.',
  nodeLoop: 'ساختار شاخههای فایل پشتیبان نامعتبر است؛ ارتباط بین شاخهها قابل بازیابی نیست.',
  rebarNodeMissing: 'ارتباط یکی از میلگردهای فایل پشتیبان با ساختار پروژه پیدا نشد.',
  unknownTable: (table: string) => 'ساختار جدول «' + table + '» قابل شناسایی نیست.',
  /** A value that is neither text, a finite number nor null is not stored; the column in words. */
  badValue: (label: string) => 'مقدار «' + label + '» در یکی از ردیفهای فایل پشتیبان قابل ذخیره نیست؛ هیچ پروژهای از این فایل اضافه نشد.',
};

/** Display name of a project without one; the stored name of such a restored project. */
export const UNNAMED_PROJECT = 'پروژه بدون نام';
export const RESTORED_PROJECT_NAME = 'پروژه بازیابیشده';
