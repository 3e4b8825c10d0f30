// @ts-check
// Announcements: GET /api/announcements, the announcement pages under /announcements/ and their
// pictures. A browser test picks another answer with the cookie "zarnivo_announcements" (see
// ANSWERS), or breaks the call with "zarnivo_site_fault", in its own context only.
import { answerJsonCall, notFound, sendPage, sendPicture, sitePage } from './request.mjs';

const IMAGES = new Set(['release', 'lecture']);

/**
 * The default list as JSON text, written by hand: it holds entries a reader must drop (an id of
 * 5.0, an id of 0, a blank title, an element that is not an object).
 * @param {string} origin
 */
function defaultList(origin) {
  const items = [
    `{"id": 101, "title": "نسخه تازه تاروسک با پشتیبان‌گیری خودکار", "slug": "tarvesk-release", "image_url": "${origin}/announcements/images/release.svg", "published_at": "2024-03-20T20:30:00Z", "is_pinned": true, "url": ""}`,
    `{"id": "102", "title": "ثبت‌نام دوره نظارت بر اجرای اسکلت بتنی آغاز شد", "slug": "concrete-supervision", "image": "/announcements/images/lecture.svg", "published_at": "2024-03-10 09:15:00", "is_pinned": 1}`,
    `{"id": 103, "title": "ساعت پاسخ‌گویی پشتیبانی در تعطیلات نوروز", "slug": "", "image_url": null, "published_at": "1403/01/15", "is_pinned": "true", "url": "/announcements/nowruz-support"}`,
    `{"id": 104, "title": "به‌روزرسانی جدول وزن واحد میلگردها", "published_at": "", "is_pinned": false}`,
    `{"id": 5.0, "title": "شناسه اعشاری"}`,
    `{"id": 0, "title": "شناسه صفر"}`,
    `{"id": 105, "title": "   "}`,
    `"نه یک شیء"`,
  ];
  return `{"announcements": [${items.join(', ')}]}`;
}

/** @param {number} count */
function manyItems(count) {
  return Array.from({ length: count }, (_, i) => ({ id: 1000 + i, title: `اطلاعیه شماره ${i + 1}`, slug: `notice-${i + 1}` }));
}

/** @type {Record<string, (origin: string) => import('./request.mjs').JsonAnswer>} */
const ANSWERS = {
  default: (o) => ({ status: 200, body: defaultList(o) }),
  // Under "data", as some versions of the site answer.
  data: () => ({ status: 200, body: { data: [{ id: 201, title: 'اطلاعیه از فهرست data', slug: 'from-data' }] } }),
  many: () => ({ status: 200, body: { announcements: manyItems(120) } }),
  empty: () => ({ status: 200, body: { announcements: [] } }),
  error: () => ({ status: 503, body: { message: 'Service unavailable' } }),
  down: () => 'drop',
  // Three announcements whose page addresses hold about 1.2 million characters together.
  huge: () => ({ status: 200, body: { announcements: manyItems(3).map((item) => ({ ...item, url: `/announcements/tarvesk-release?${'x'.repeat(400_000)}` })) } }),
};

/** Pages the announcements link to, by slug or id. */
const PAGES = {
  'tarvesk-release': ['نسخه تازه تاروسک', 'در این نسخه از پروژه‌ها به‌طور خودکار نسخه پشتیبان گرفته می‌شود و فایل‌ها را می‌توانید با همکاران خود به اشتراک بگذارید.'],
  'concrete-supervision': ['دوره نظارت بر اجرای اسکلت بتنی', 'ثبت‌نام دوره از امروز آغاز شد. در این دوره کنترل قالب، آرماتوربندی و بتن‌ریزی در کارگاه آموزش داده می‌شود.'],
  'nowruz-support': ['پشتیبانی در نوروز', 'پشتیبانی زرنیوو از ۲۵ اسفند تا ۵ فروردین هر روز از ساعت ۱۰ تا ۱۴ پاسخ‌گوی شماست.'],
  104: ['جدول وزن واحد میلگردها', 'وزن واحد طول میلگردهای ۶ تا ۳۲ میلی‌متری با جدول تازه استاندارد هماهنگ شد.'],
  'from-data': ['اطلاعیه از فهرست data', 'این صفحه از پاسخ دیگر سایت است.'],
};

/**
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {URL} url
 * @returns {Promise<boolean>}
 */
export async function handleAnnouncements(req, res, url) {
  if (req.method !== 'GET') return false;
  if (url.pathname === '/api/announcements') {
    await answerJsonCall(req, res, 'zarnivo_announcements', ANSWERS, { announcements: { id: 1 } });
    return true;
  }
  const image = /^\/announcements\/images\/([a-z]+)\.svg$/.exec(url.pathname);
  if (image && IMAGES.has(image[1])) {
    await sendPicture(res, image[1]);
    return true;
  }
  const page = /^\/announcements\/([a-z0-9-]+)$/.exec(url.pathname);
  if (page && Object.hasOwn(PAGES, page[1])) {
    const [title, text] = PAGES[/** @type {keyof typeof PAGES} */ (page[1])];
    sendPage(res, sitePage(title, `<h1>${title}</h1><p>${text}</p><p><a href="/announcements/tarvesk-release">نسخه تازه تاروسک</a></p><p><a id="new-window" href="/announcements/concrete-supervision" target="_blank">در پنجره تازه</a></p>`));
    return true;
  }
  if (url.pathname.startsWith('/announcements/')) {
    notFound(res);
    return true;
  }
  return false;
}
