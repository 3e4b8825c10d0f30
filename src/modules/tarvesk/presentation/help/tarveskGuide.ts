/*
 * Holds the wording, icons and accent colours of a Persian user guide as one constant array of
 * twelve sections, running from creating a project through its structure, bar entry, weights and
 * PDF report to backup, restore and a daily routine. Two interfaces fix the shape of a section and
 * of the steps inside it, a small builder turns each step into an object, and two colour constants
 * are shared by the sections. The array is built once, when the module loads, and importers
 * receive the same objects. Button names, formulas and file extensions in the texts are plain
 * words, so a change to the behaviour they describe has to be repeated here by hand.
 */
import AccountTreeRounded from '@mui/icons-material/AccountTreeRounded';
import AddBoxRounded from '@mui/icons-material/AddBoxRounded';
import AltRouteRounded from '@mui/icons-material/AltRouteRounded';
import ArchitectureRounded from '@mui/icons-material/ArchitectureRounded';
import ArchiveRounded from '@mui/icons-material/ArchiveRounded';
import AttachFileRounded from '@mui/icons-material/AttachFileRounded';
import BackupRounded from '@mui/icons-material/BackupRounded';
import BalanceRounded from '@mui/icons-material/BalanceRounded';
import BarChartRounded from '@mui/icons-material/BarChartRounded';
import CalculateRounded from '@mui/icons-material/CalculateRounded';
import CategoryRounded from '@mui/icons-material/CategoryRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import ChecklistRounded from '@mui/icons-material/ChecklistRounded';
import ContentCopyRounded from '@mui/icons-material/ContentCopyRounded';
import CreateNewFolderRounded from '@mui/icons-material/CreateNewFolderRounded';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import DescriptionRounded from '@mui/icons-material/DescriptionRounded';
import EditNoteRounded from '@mui/icons-material/EditNoteRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import FactCheckRounded from '@mui/icons-material/FactCheckRounded';
import FolderCopyRounded from '@mui/icons-material/FolderCopyRounded';
import FolderOpenRounded from '@mui/icons-material/FolderOpenRounded';
import FolderRounded from '@mui/icons-material/FolderRounded';
import FunctionsRounded from '@mui/icons-material/FunctionsRounded';
import GroupsRounded from '@mui/icons-material/GroupsRounded';
import ImportExportRounded from '@mui/icons-material/ImportExportRounded';
import LabelImportantRounded from '@mui/icons-material/LabelImportantRounded';
import LayersRounded from '@mui/icons-material/LayersRounded';
import OpenInNewRounded from '@mui/icons-material/OpenInNewRounded';
import PictureAsPdfRounded from '@mui/icons-material/PictureAsPdfRounded';
import PlaceRounded from '@mui/icons-material/PlaceRounded';
import PlaylistAddRounded from '@mui/icons-material/PlaylistAddRounded';
import PolylineRounded from '@mui/icons-material/PolylineRounded';
import PreviewRounded from '@mui/icons-material/PreviewRounded';
import RestorePageRounded from '@mui/icons-material/RestorePageRounded';
import RestoreRounded from '@mui/icons-material/RestoreRounded';
import SaveRounded from '@mui/icons-material/SaveRounded';
import ScaleRounded from '@mui/icons-material/ScaleRounded';
import ShareRounded from '@mui/icons-material/ShareRounded';
import StraightenRounded from '@mui/icons-material/StraightenRounded';
import SubdirectoryArrowLeftRounded from '@mui/icons-material/SubdirectoryArrowLeftRounded';
import SummarizeRounded from '@mui/icons-material/SummarizeRounded';
import TableChartRounded from '@mui/icons-material/TableChartRounded';
import VerifiedRounded from '@mui/icons-material/VerifiedRounded';
import VisibilityRounded from '@mui/icons-material/VisibilityRounded';
import WavingHandRounded from '@mui/icons-material/WavingHandRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { AppColors } from '../../../../core/theme/colors';

/**
 * One instruction within a section. It has no number or id of its own: its place in the steps
 * array is its only order, so moving an entry changes the order of the instructions. The three
 * fields are required, which makes the compiler reject a step that lacks an icon or an
 * explanation.
 */
export interface GuideStep {
  /**
   * Short heading of the step. The closing routine writes its numbers into these strings, from ۱
   * to ۷, so inserting a step there means renumbering the titles after it and also changing the
   * tip of that section, which speaks of seven steps.
   */
  readonly title: string;
  /**
   * Plain string without markup, although Latin fragments such as .tpf, PDF, F1 or d²/162 stand
   * inside right-to-left prose; their direction is left to whatever renders the text. The weight
   * step quotes d²/162, which for a 16 mm bar gives 256 / 162 ≈ 1.58 kg per metre, so three pieces
   * of 4 m make 12 m and about 18.96 kg. If that rule or a quoted button label changes in the
   * program, the sentence must be edited with it.
   */
  readonly text: string;
  /**
   * The icon component itself, not a rendered element, so the consumer instantiates it and chooses
   * size and colour. This is also why the guide can live in a .ts file with no JSX.
   * SvgIconComponent comes through a type-only import that is erased on compilation, while the
   * icons in use are imported from their own paths, which keeps the whole icon index from being
   * loaded for the sake of a type.
   */
  readonly icon: SvgIconComponent;
}

/**
 * One chapter of the guide: its heading fields, its ordered steps and a closing tip. Every field
 * is required, so a consumer needs no fallback for a missing one. The readonly marks are checked
 * by the compiler only; nothing freezes the objects at run time, and because they are shared
 * module constants, code that casts the marks away and writes to them would change the guide for
 * every other reader.
 */
export interface GuideSection {
  /**
   * The twelve titles differ from each other, which makes the title usable as a key, whereas icons
   * and colours repeat. A new section should keep that difference. The title of the eleventh
   * section is also the app bar title of the screen that manages backup files, as a separate
   * literal, so renaming one leaves the other as it was.
   */
  readonly title: string;
  /**
   * One line that narrows the title down to what the section covers. It is kept apart from the
   * introduction so that a compact listing can show title and subtitle without the longer
   * paragraph.
   */
  readonly subtitle: string;
  /**
   * The paragraph that belongs before the steps. Several of these set a condition the steps rely
   * on, for example that a project and then a sub-branch are chosen before bar rows are entered,
   * so moving such a sentence out of here can leave the steps without their starting point.
   */
  readonly introduction: string;
  /**
   * Not unique across the guide: FolderCopyRounded marks both the project management section and
   * the backup files section. A section's icon may also return in its own steps, as
   * PictureAsPdfRounded does in the report section, so it can't serve to identify an entry.
   */
  readonly icon: SvgIconComponent;
  /**
   * Accent colour, typed as any string, so the compiler does not hold it to the palette. The
   * sections keep to it by using the two constants below: the third, fifth, seventh and tenth take
   * TEAL and the other eight take BLUE. The colour is set by hand for each entry and does not
   * follow from its position, so inserting a section leaves the colours of its neighbours
   * unchanged.
   */
  readonly color: string;
  /**
   * Steps in the order the user should carry them out. The lengths differ, from a single step in
   * the opening section to seven in the closing routine, so a layout must not count on a fixed
   * number. The type would accept an empty array too, though no section has one.
   */
  readonly steps: readonly GuideStep[];
  /**
   * Closing advice, a single string per section. It is required, but an empty string would still
   * compile, so leaving the advice out is not caught by the type. Some tips depend on the steps
   * above them, the last one by naming their number, and should be read again whenever those steps
   * change.
   */
  readonly tip: string;
}

/**
 * Alias of the theme's primary colour, so a palette change reaches the guide without edits here.
 * The value is read once at module load and copied into the sections that use it; assigning a new
 * value to AppColors.primary later would not alter entries already built.
 */
const BLUE = AppColors.primary;
/**
 * The theme's secondary colour under a short local name. Like BLUE, the name describes a hue but
 * the value comes from AppColors, so a new palette can change what is displayed without the name
 * following.
 */
const TEAL = AppColors.secondary;

/**
 * Builds a step from positional arguments to keep the long table below readable. The icon stands
 * between the two strings, unlike the order of fields in GuideStep, so the short title and the
 * long text stay visibly apart. A misplaced icon fails to compile, but exchanging title and text
 * does not, because both are strings. For example, step('a', FolderRounded, 'b') returns { title:
 * 'a', text: 'b', icon: FolderRounded }.
 */
const step = (title: string, icon: SvgIconComponent, text: string): GuideStep => ({ title, text, icon });

/** The module's guide, in reading order; every count of the guide screen follows its length. */
export const TARVESK_GUIDE: readonly GuideSection[] = [
  {
    title: 'شروع کار',
    subtitle: 'تاروسک چیست و از همین حالا چه امکاناتی دارید؟',
    introduction:
      'به تاروسک خوش آمدید. این بخش اطلاعات پروژه، ساختار آن، اطلاعات میلگرد، محاسبات، گزارشها و فایلهای پشتیبان را در یک مسیر منظم کنار هم نگه میدارد.',
    icon: WavingHandRounded,
    color: BLUE,
    steps: [
      step(
        'منطق کار با برنامه',
        AltRouteRounded,
        'ابتدا پروژه را بسازید، سپس ساختار آن را مرتب کنید، اطلاعات میلگرد را در جای درست ثبت کنید، بعد گزارش بگیرید و در پایان از پروژهها پشتیبان تهیه کنید.',
      ),
    ],
    tip: 'قاعده طلایی: اطلاعات را همان جایی ثبت کنید که بعداً میخواهید در گزارش و خلاصه محاسبات ببینید.',
  },
  {
    title: 'ساخت پروژه جدید',
    subtitle: 'از ساخت یک پروژه تا کامل کردن اطلاعات پایه',
    introduction:
      'شروع عملی کار با گزینه «ایجاد پروژه جدید» است. پروژه پوشه اصلی اطلاعات شماست و ساختار، اطلاعات میلگرد و گزارشها همگی زیر آن قرار میگیرند.',
    icon: CreateNewFolderRounded,
    color: BLUE,
    steps: [
      step('ایجاد پروژه', AddBoxRounded, 'در صفحه اصلی تاروسک «ایجاد پروژه جدید» را بزنید و نامی بگذارید که بعداً در فهرست پروژهها به راحتی شناخته شود.'),
      step('اطلاعات طرفهای پروژه', GroupsRounded, 'نام کارفرما، مشاور، پیمانکار و ناظر مقیم را وارد کنید.'),
      step('اطلاعات قرارداد', DescriptionRounded, 'در صورت نیاز شماره قرارداد، تاریخ قرارداد، تاریخ صورتجلسه و موضوع قرارداد را کامل کنید؛ گزارشها از همین اطلاعات استفاده میکنند.'),
      step('ذخیره پروژه', SaveRounded, 'پروژه را ذخیره کنید تا به فهرست پروژهها اضافه شود؛ جزئیات آن از همان فهرست باز میشود.'),
    ],
    tip: 'اگر هنوز بعضی اطلاعات قرارداد را ندارید، از ثبت پروژه نترسید؛ ابتدا پروژه را بسازید و اطلاعات قابل تکمیل را بعداً ویرایش کنید.',
  },
  {
    title: 'مدیریت پروژهها',
    subtitle: 'باز کردن، ویرایش، حذف و کپی پروژه',
    introduction: 'تاروسک چندین پروژه را با هم مدیریت میکند؛ هر پروژه از فهرست پروژهها باز میشود و گزینههای مدیریت آن هم در همین فهرست است.',
    icon: FolderCopyRounded,
    color: TEAL,
    steps: [
      step('باز کردن پروژه', OpenInNewRounded, 'با زدن نام یا کارت پروژه صفحه جزئیات آن باز میشود؛ این صفحه نقطه شروع کار با ساختار پروژه است.'),
      step('ویرایش پروژه', EditRounded, 'گزینه «ویرایش پروژه» در منوی عملیات پروژه اطلاعات پایه آن را ویرایش میکند.'),
      step('حذف پروژه', DeleteOutlineRounded, 'گزینه «حذف پروژه» پروژه را به طور کامل حذف میکند و این کار قابل بازگشت نیست.'),
      step('کپی پروژه', ContentCopyRounded, 'گزینه «کپی پروژه» دو حالت دارد: «فقط ساختار پروژه» و «ساختار + اطلاعات میلگرد»؛ به این ترتیب یک پروژه میتواند الگوی پروژه بعدی شود.'),
    ],
    tip: 'برای پروژههای مشابه، کپی ساختار پروژه میتواند شروع کار را سریعتر کند؛ برای پروژهای که اطلاعات میلگرد مشابه هم دارد، گزینه کپی همراه اطلاعات میلگرد را بررسی کنید.',
  },
  {
    title: 'ساختار و درخت پروژه',
    subtitle: 'ساخت بخشها و زیرشاخههای پروژه به شکل منظم',
    introduction: 'ساختار پروژه درختی است که پروژه را از سطحهای کلی تا ریزترین زیرشاخهها تقسیم میکند.',
    icon: AccountTreeRounded,
    color: BLUE,
    steps: [
      step('ساخت بخش اصلی', CreateNewFolderRounded, 'در صفحه ساختار یک بخش اصلی بسازید؛ برای نمونه «فونداسیون»، «طبقه اول» یا «سازه».'),
      step('ساخت زیرشاخه', SubdirectoryArrowLeftRounded, 'هر شاخه میتواند زیرشاخه داشته باشد؛ برای نمونه «فونداسیون ← پی نواری ← تیپ F1».'),
      step('عمق ساختار', LayersRounded, 'درخت تا هر عمقی که لازم باشد پیش میرود؛ مهم این است که هر داده جای روشن و قابل پیگیری داشته باشد.'),
      step('اهمیت نامگذاری', LabelImportantRounded, 'نامهای روشن برای شاخهها ورود میلگرد و کنترل گزارش را سادهتر میکند.'),
    ],
    tip: 'ساختار پروژه را قبل از ورود حجم زیادی از میلگرد تنظیم کنید؛ این کار از جابهجایی و ثبت اطلاعات در شاخه اشتباه جلوگیری میکند.',
  },
  {
    title: 'ورود اطلاعات میلگرد',
    subtitle: 'ثبت ردیف میلگرد، محل مصرف، قطر، تعداد و طول',
    introduction: 'در «ورود میلگرد» هر ردیف یک مورد مستقل از میلگرد پروژه است؛ ابتدا پروژه و سپس زیرشاخه انتخاب میشود.',
    icon: StraightenRounded,
    color: TEAL,
    steps: [
      step('انتخاب زیرشاخه پروژه', FolderOpenRounded, 'زیرشاخهای را که ردیفها به آن تعلق دارند انتخاب کنید؛ مسیر آن در ساختار پروژه نمایش داده میشود.'),
      step('محل مصرف', PlaceRounded, 'محل مصرف را روشن بنویسید؛ برای نمونه «میلگرد طولی مش پایین فونداسیون».'),
      step('انتخاب شکل میلگرد', PolylineRounded, 'شکل میلگرد ردیف را انتخاب کنید: مستقیم، مستقیم با سر بریده، سنجاقی، U، قلابدار، خم مورب، خاموت، چیر و سایر میلگردها.'),
      step('قطر، تعداد، طول و فاصله', StraightenRounded, 'قطر، تعداد، طول واحد و در صورت نیاز فاصله را با همان واحدهایی که فرم میخواهد وارد کنید.'),
      step('ثبت چند ردیف پشت سر هم', PlaylistAddRounded, 'میتوانید چند ردیف را پشت سر هم ثبت کنید؛ وقتی ردیف آخر اطلاعات لازم را داشته باشد، ردیف بعدی آماده میشود.'),
    ],
    tip: 'هر ردیف را تا حد ممکن به یک مورد مشخص از مصرف میلگرد اختصاص دهید؛ این کار گزارشگیری و کنترل پروژه را دقیقتر میکند.',
  },
  {
    title: 'هندسه و ابعاد شکلها',
    subtitle: 'کار با A، B، C، D و نقشه شماتیک هر شکل',
    introduction: 'برای شکلهای خمدار یک نقشه شماتیک کنار فرم قرار دارد؛ مقدارهایی که در خانههای A تا D وارد میکنید برای هندسه ردیف ذخیره میشوند و روی نقشه به صورت برچسب دیده میشوند.',
    icon: ArchitectureRounded,
    color: BLUE,
    steps: [
      step('شکل را انتخاب کنید', CategoryRounded, 'پس از انتخاب شکل، فرم فقط خانههای همان شکل را نشان میدهد؛ بعضی شکلها فقط طول ساده میخواهند و بعضی A، B، C یا D.'),
      step('اندازهها را وارد کنید', StraightenRounded, 'مقدار هر حرف باید با ضلع یا بخشی از نقشه که همان حرف را دارد یکی باشد.'),
      step('نقشه را به عنوان کنترل چشمی ببینید', VisibilityRounded, 'نقشه کنترل چشمی هندسه و برچسبهاست؛ اگر با شکل مورد نظر نمیخواند، پیش از ذخیره ردیف آن را اصلاح کنید.'),
      step('میلگردهای بدون شکل', EditNoteRounded, 'برای «سایر میلگردها» شکلی کشیده نمیشود و فقط طول واحد و اطلاعات اصلی ردیف حساب میشود.'),
    ],
    tip: 'ابعاد را از روی نقشه یا دیتیل اجرایی با دقت بررسی کنید؛ راهنما برای کمک به ثبت اطلاعات است، نه جایگزین نقشه اجرایی پروژه.',
  },
  {
    title: 'محاسبات و خلاصه وزن',
    subtitle: 'چگونه طول کل و وزن میلگردها محاسبه میشود',
    introduction: 'تاروسک برای هر ردیف میلگرد طول و وزن را محاسبه میکند تا جمع پروژه بر اساس قطر به دست آید.',
    icon: CalculateRounded,
    color: TEAL,
    steps: [
      step('طول کل هر ردیف', FunctionsRounded, 'طول کل هر ردیف برابر است با تعداد ضرب در طول واحد.'),
      step('وزن واحد میلگرد', BalanceRounded, 'وزن واحد بر مبنای رابطه رایج d²/162 محاسبه میشود؛ d قطر میلگرد بر حسب میلیمتر است.'),
      step('وزن کل', ScaleRounded, 'وزن کل برابر است با طول کل ضرب در وزن واحد همان قطر؛ سپس وزنها بر اساس قطر دستهبندی میشوند.'),
      step('خلاصه بر اساس قطر', SummarizeRounded, 'خلاصه برای هر قطر طول کل و وزن کل را نشان میدهد و تعداد شاخههای ۱۲ متری و وزن بر حسب تن را هم میآورد.'),
    ],
    tip: 'همیشه قبل از اعتماد به جمع نهایی، چند ردیف نمونه را کنترل کنید؛ مخصوصاً تعداد، طول واحد و قطر.',
  },
  {
    title: 'گزارش و خروجی PDF',
    subtitle: 'از اطلاعات خام تا گزارش قابل ارائه',
    introduction: 'پس از ساختار و اطلاعات میلگرد نوبت گزارشهاست؛ اطلاعات خام پروژه به گزارشی منظم تبدیل میشود که میتوانید کنترل، چاپ یا ارسال کنید.',
    icon: PictureAsPdfRounded,
    color: BLUE,
    steps: [
      step('ورود به گزارش', BarChartRounded, 'از دسترسی سریع «گزارش» پروژه را انتخاب کنید.'),
      step('بررسی اطلاعات پروژه', ChecklistRounded, 'اطلاعات پایه پروژه، مشخصات قرارداد و محدوده گزارش را مرور کنید.'),
      step('بررسی جدولها و جمعها', TableChartRounded, 'جزئیات و خلاصه را کنترل کنید: قطرها، طولها و جمع وزنها.'),
      step('پیشنمایش نهایی', PreviewRounded, 'پیش از خروجی نهایی کل گزارش را در پیشنمایش مرور کنید.'),
      step('خروجی PDF', PictureAsPdfRounded, 'پس از تأیید، فایل PDF را بسازید تا چاپ، نگهداری یا ارسال شود.'),
    ],
    tip: 'PDF نهایی را فقط بعد از یک کنترل چشمی کوتاه تولید کنید؛ کنترل قبل از خروجی بسیار ارزانتر از اصلاح گزارش بعد از ارسال است.',
  },
  {
    title: 'پشتیبانگیری پروژهها',
    subtitle: 'ساخت فایل .tpf برای انتقال و نگهداری',
    introduction: 'پشتیبانگیری نمیگذارد اطلاعات پروژه فقط روی یک دستگاه بماند؛ یک یا چند پروژه را میتوان برای یک فایل پشتیبان انتخاب کرد.',
    icon: BackupRounded,
    color: BLUE,
    steps: [
      step('ورود به مرکز دادهها', ImportExportRounded, 'در صفحه اصلی تاروسک بخش «دادهها» را باز کنید و «پشتیبانگیری و انتقال» را انتخاب کنید.'),
      step('انتخاب پروژهها', ChecklistRounded, 'یک یا چند پروژه را انتخاب کنید.'),
      step('ساخت فایل پشتیبان', ArchiveRounded, 'پس از تأیید انتخاب، برنامه فایل اختصاصی پشتیبان با فرمت .tpf میسازد.'),
      step('انتقال فایل', ShareRounded, 'فایل برای اشتراکگذاری آماده میشود و میتوانید آن را از راههای اشتراک دستگاه منتقل کنید.'),
    ],
    tip: 'پشتیبان را در محلی خارج از خود دستگاه نیز نگهداری کنید تا در صورت خرابی یا تعویض دستگاه، نسخه جایگزین داشته باشید.',
  },
  {
    title: 'بازیابی و ورود پروژه',
    subtitle: 'برگرداندن پروژه از فایل .tpf',
    introduction: 'فایل پشتیبان را میتوان به دستگاه آورد تا پروژههای آن دوباره در برنامه در دسترس باشند.',
    icon: RestoreRounded,
    color: TEAL,
    steps: [
      step('باز کردن بازیابی', RestorePageRounded, 'در مرکز دادهها «بازیابی / ورود پروژه» را انتخاب کنید.'),
      step('انتخاب فایل .tpf', AttachFileRounded, 'فایل پشتیبان را از فایلهای دستگاه یا از فایلی که دریافت کردهاید انتخاب کنید.'),
      step('تأیید ورود اطلاعات', FactCheckRounded, 'پس از ورود، برنامه اطلاعات پشتیبان را به اطلاعات خود اضافه میکند؛ سپس فهرست پروژهها را بررسی کنید.'),
      step('کنترل نتیجه', VerifiedRounded, 'پروژه بازیابیشده را باز کنید و ساختار و اطلاعات اصلی آن را کنترل کنید.'),
    ],
    tip: 'فایل پشتیبان را از منبع مطمئن وارد کنید و قبل از انجام کار مهم، نتیجه بازیابی را یک بار بررسی کنید.',
  },
  {
    title: 'مدیریت فایلهای پشتیبان',
    subtitle: 'مشاهده، اشتراکگذاری و حذف فایلهای پشتیبان',
    introduction: 'مرکز فایلهای پشتیبان فایلهایی را که در برنامه ساخته شدهاند نگه میدارد و مدیریت میکند.',
    icon: FolderCopyRounded,
    color: BLUE,
    steps: [
      step('مشاهده فایلها', FolderOpenRounded, 'در مرکز دادهها «مدیریت فایلهای پشتیبان» را باز کنید تا فایلهای نگهداریشده در حافظه برنامه را ببینید.'),
      step('اشتراکگذاری', ShareRounded, 'هر فایل پشتیبان را میتوان برای یک نفر، یک پیامرسان، یک فضای ذخیرهسازی یا دستگاهی دیگر فرستاد.'),
      step('حذف فایل اضافی', DeleteOutlineRounded, 'فایلهای قدیمی یا تکراری را حذف کنید تا فهرست مرتب بماند.'),
    ],
    tip: 'پیشنهاد میشود برای فایلهای مهم از یک نامگذاری مشخص و یک محل نگهداری ثابت استفاده کنید تا پیدا کردن نسخه صحیح ساده باشد.',
  },
  {
    title: 'روال پیشنهادی کار حرفهای',
    subtitle: 'یک چکلیست ساده برای استفاده روزمره',
    introduction: 'یک روال روزانه برای کار با تاروسک با کمترین رفت و برگشت.',
    icon: CheckCircleRounded,
    color: BLUE,
    steps: [
      step('۱. پروژه را بسازید', FolderRounded, 'نام و مشخصات پایه پروژه را درست ثبت کنید.'),
      step('۲. ساختار را تنظیم کنید', AccountTreeRounded, 'بخشها و زیرشاخهها را از کلی به جزئی بسازید.'),
      step('۳. میلگردها را ثبت کنید', StraightenRounded, 'هر ردیف را با محل مصرف، شکل، قطر، تعداد و طول صحیح وارد کنید.'),
      step('۴. خلاصه را کنترل کنید', CalculateRounded, 'طول و وزنها را بر اساس قطر بررسی کنید.'),
      step('۵. گزارش بگیرید', BarChartRounded, 'گزارش پروژه را باز کنید و قبل از خروجی آن را مرور کنید.'),
      step('۶. PDF بسازید', PictureAsPdfRounded, 'نسخه نهایی گزارش را برای چاپ یا اشتراک آماده کنید.'),
      step('۷. پشتیبان بگیرید', BackupRounded, 'از پروژهها فایل .tpf تهیه کنید و آن را در محل امن نگهداری کنید.'),
    ],
    tip: 'اگر این هفت مرحله را به روال ثابت تبدیل کنید، احتمال جاافتادن اطلاعات و دوبارهکاری بسیار کمتر میشود.',
  },
];
