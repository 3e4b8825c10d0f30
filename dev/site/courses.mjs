// @ts-check
// The course catalogue: GET /api/courses/catalog, the course pages under /courses/ and their
// pictures, and GET /api/ping for the app's connectivity probe. A browser test picks another
// catalogue answer with the cookie "zarnivo_courses" (see ANSWERS), or breaks the call with
// "zarnivo_site_fault", in its own context only.
import { answerJsonCall, notFound, sendPage, sendPicture, sitePage } from './request.mjs';

const IMAGES = new Set(['rebar', 'estimate']);

/**
 * The default catalogue as JSON text, written by hand: the three categories and an extra one, and
 * courses a reader must drop or keep apart (an id of 7.0, a blank title, a type "Video").
 * @param {string} o the origin
 */
function defaultCatalog(o) {
  const categories = [
    `{"id": "video", "title": "دوره‌های ویدیویی زرنیوو", "subtitle": "آموزش‌های ضبط‌شده برای یادگیری در هر زمان", "icon": "video_camera", "url": "${o}/courses/video", "course_count": 5}`,
    `{"id": " online ", "title": "کلاس‌های آنلاین", "subtitle": "کلاس زنده با مدرس و پاسخ به پرسش‌ها", "icon": "online", "url": "${o}/courses/online", "course_count": "1"}`,
    `{"id": "free", "title": "آموزش‌های رایگان", "subtitle": "برای شروع، بدون هزینه", "icon": "free", "url": "${o}/courses/free", "course_count": 2}`,
    `{"id": "workshop", "title": "کارگاه‌های حضوری", "subtitle": "تمرین در کارگاه", "icon": "build", "url": "${o}/courses/workshop", "course_count": 1}`,
  ];
  const courses = [
    `{"id": 11, "title": "اجرای آرماتوربندی فونداسیون", "slug": "foundation-rebar", "type": "video", "image_url": "${o}/courses/images/rebar.svg", "published_at": "2024-02-01T10:00:00Z", "is_featured": true, "original_price": 1500000, "discount_amount": 250000, "final_price": 1250000, "is_free": false, "url": ""}`,
    `{"id": "12", "title": "متره و برآورد ساختمان", "slug": "estimating", "type": "video", "image": " /courses/images/estimate.svg ", "is_featured": "1", "original_price": "990000", "discount_amount": 0, "final_price": 990000, "is_free": "true"}`,
    `{"id": 13, "title": "کنترل کیفیت بتن در کارگاه", "slug": "concrete-quality", "type": "video", "image_url": "", "image": "${o}/courses/images/rebar.svg", "final_price": 2400000, "url": "/courses/concrete-quality"}`,
    `{"id": 7.0, "title": "دوره با شناسه اعشاری", "type": "video"}`,
    `{"id": 14, "title": "   ", "type": "video"}`,
    `{"id": 15, "title": "دوره با نوع بزرگ‌نویسی‌شده", "type": "Video"}`,
    `{"id": 21, "title": "کلاس زنده طراحی سازه‌های فولادی", "slug": "steel-live", "type": "online", "original_price": 3500000, "discount_amount": 300000, "final_price": 3200000}`,
    `{"id": 31, "title": "آشنایی با نقشه‌خوانی سازه", "slug": "reading-drawings", "type": "free", "is_free": false, "final_price": 0}`,
    `{"id": 32, "title": "ایمنی در کارگاه ساختمانی", "slug": "site-safety", "type": "free", "is_free": 1, "original_price": 450000, "discount_amount": 450000, "final_price": 0}`,
    `{"id": 41, "title": "کارگاه حضوری قالب‌بندی", "slug": "formwork", "type": "workshop", "final_price": 1800000}`,
    `"نه یک شیء"`,
  ];
  return `{"data": {"categories": [${categories.join(', ')}], "courses": [${courses.join(', ')}]}}`;
}

/** @type {Record<string, (origin: string) => import('./request.mjs').JsonAnswer>} */
const ANSWERS = {
  default: (o) => ({ status: 200, body: defaultCatalog(o) }),
  blank: () => ({ status: 200, body: '  \n' }),
  error: () => ({ status: 500, body: { message: 'Server error' } }),
  down: () => 'drop',
};

const PAGES = {
  'foundation-rebar': ['اجرای آرماتوربندی فونداسیون', 'از خواندن نقشه تا بستن خاموت‌ها و کنترل پوشش بتن، قدم به قدم در کارگاه.'],
  estimating: ['متره و برآورد ساختمان', 'محاسبه مقادیر کار و تهیه صورت‌وضعیت با فهرست بها.'],
  'concrete-quality': ['کنترل کیفیت بتن در کارگاه', 'نمونه‌گیری، آزمایش اسلامپ و عمل‌آوری بتن.'],
  'steel-live': ['کلاس زنده طراحی سازه‌های فولادی', 'هر هفته دو جلسه زنده با تمرین طراحی اتصالات.'],
  'reading-drawings': ['آشنایی با نقشه‌خوانی سازه', 'خواندن نقشه‌های فونداسیون، ستون و سقف برای شروع کار.'],
  'site-safety': ['ایمنی در کارگاه ساختمانی', 'اصول ایمنی کار در ارتفاع، گودبرداری و کار با ماشین‌آلات.'],
  formwork: ['کارگاه حضوری قالب‌بندی', 'ساخت و بستن قالب ستون و دیوار در کارگاه آموزشی.'],
};

/**
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {URL} url
 * @returns {Promise<boolean>}
 */
export async function handleCourses(req, res, url) {
  if (req.method !== 'GET') return false;
  if (url.pathname === '/api/ping') {
    res.writeHead(204, { 'Cache-Control': 'no-store' });
    res.end();
    return true;
  }
  if (url.pathname === '/api/courses/catalog') {
    await answerJsonCall(req, res, 'zarnivo_courses', ANSWERS);
    return true;
  }
  const image = /^\/courses\/images\/([a-z]+)\.svg$/.exec(url.pathname);
  if (image && IMAGES.has(image[1])) {
    await sendPicture(res, image[1]);
    return true;
  }
  const page = /^\/courses\/([a-z0-9-]+)$/.exec(url.pathname);
  if (page && Object.hasOwn(PAGES, page[1])) {
    const [title, text] = PAGES[/** @type {keyof typeof PAGES} */ (page[1])];
    sendPage(res, sitePage(title, `<h1>${title}</h1><p>${text}</p><p>برای ثبت‌نام با پشتیبانی زرنیوو تماس بگیرید.</p>`));
    return true;
  }
  if (url.pathname === '/courses' || url.pathname.startsWith('/courses/')) {
    notFound(res);
    return true;
  }
  return false;
}
