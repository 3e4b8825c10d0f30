// @ts-check
// The homepage slider: GET /api/homepage-slider, the slide images and the pages slides link to.
// A browser test picks another answer with the cookie "zarnivo_slider" (see ANSWERS) and delays
// it with "zarnivo_slider_delay" (milliseconds), in its own context only.
import { readFile } from 'node:fs/promises';
import { cookie, originOf } from './request.mjs';

/**
 * The trailing slash matters: handleSlider resolves names such as "rebar.svg" against this URL,
 * and without the slash they would replace the "slider" segment instead of landing inside that
 * folder.
 */
const IMAGE_DIR = new URL('./slider/', import.meta.url);
/**
 * Image names that may be turned into a file path. Each one needs a matching .svg in IMAGE_DIR,
 * since readFile rejects when the file is absent.
 */
const IMAGES = new Set(['rebar', 'course', 'site', 'calc']);
const MAX_DELAY_MS = 20_000;

/** @param {string} origin */
function defaultSlides(origin) {
  // The order is relied on below: "one" in ANSWERS takes the entry at index 1 (the courses slide)
  // and "two" takes the first two. The third slide is the one whose url is null.
  return [
    {
      image: `${origin}/slider/images/rebar.svg`,
      url: `${origin}/slider/pages/tarvesk`,
      title: 'لیستوفر میلگرد در چند دقیقه',
      description: 'پروژه، سازه و ردیف‌های میلگرد را ثبت کنید و وزن و طول هر قطر را همان‌جا ببینید.',
      button_text: 'بیشتر بدانید',
    },
    {
      image: `${origin}/slider/images/course.svg`,
      url: `${origin}/slider/pages/courses`,
      title: 'دوره‌های تازهٔ نظارت و اجرا',
      description: 'از اصول قالب‌بندی تا کنترل کیفیت بتن، با مدرسان باتجربهٔ کارگاه.',
      button_text: 'مشاهدهٔ دوره‌ها',
    },
    {
      image: `${origin}/slider/images/site.svg`,
      url: null,
      title: 'زرنیوو، همراه شما در کارگاه',
      description: 'همهٔ ابزارها بدون اینترنت هم در دسترس است.',
      button_text: 'بدون پیوند',
    },
    {
      image: `${origin}/slider/images/calc.svg`,
      url: `${origin}/slider/pages/tools`,
      title: 'ماشین‌حساب‌های مهندسی',
      description: 'مصالح بنایی، ملات، بتن و تیرچه‌بلوک را سریع برآورد کنید.',
      button_text: 'رفتن به ابزارها',
    },
  ];
}

/** @type {Record<string, (origin: string) => { status: number, body?: unknown } | 'drop'>} */
const ANSWERS = {
  // Each entry builds its answer per request, because the slide addresses depend on the caller's
  // origin. "array" sends the bare list instead of wrapping it in { slides }, and "down" returns
  // the word "drop", which handleSlider turns into a closed connection.
  default: (o) => ({ status: 200, body: { slides: defaultSlides(o) } }),
  one: (o) => ({ status: 200, body: { slides: [defaultSlides(o)[1]] } }),
  two: (o) => ({ status: 200, body: { slides: defaultSlides(o).slice(0, 2) } }),
  empty: () => ({ status: 200, body: { slides: [] } }),
  array: (o) => ({ status: 200, body: defaultSlides(o) }),
  error: () => ({ status: 503, body: { message: 'Service unavailable' } }),
  down: () => 'drop',
};

/** @param {string} title @param {string} text */
function page(title, text) {
  return `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title></head>
<body style="font-family:sans-serif;margin:24px;color:#1A237E"><h1 style="font-size:22px">${title}</h1><p>${text}</p></body></html>`;
}

/**
 * Built once at load. Keys must be lowercase letters to match the route pattern in handleSlider,
 * and they pair with the /slider/pages/ links in defaultSlides.
 */
const PAGES = {
  tarvesk: page('تاروسک', 'لیستوفر میلگرد روی گوشی، بدون اینترنت.'),
  courses: page('دوره‌های آموزشی', 'فهرست دوره‌ها به‌زودی در این صفحه.'),
  tools: page('ابزارهای مهندسی', 'برآورد مصالح و محاسبات رایج کارگاه.'),
};

/**
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {URL} url
 * @returns {Promise<boolean>}
 */
export async function handleSlider(req, res, url) {
  // A result of true means the request was answered or its connection closed; false means res was
  // not touched and the caller still has to answer. Another method on this path ends in false.
  if (url.pathname === '/api/homepage-slider' && req.method === 'GET') {
    // A missing cookie or text such as "abc" becomes 0, and 50000 is cut to 20000. A negative
    // number passes through here but is skipped by the check below.
    const delay = Math.min(Number(cookie(req, 'zarnivo_slider_delay') ?? 0) || 0, MAX_DELAY_MS);
    if (delay > 0) await new Promise((r) => setTimeout(r, delay));
    // A missing cookie, or an unknown name such as "three", gets the default slides.
    const pick = ANSWERS[cookie(req, 'zarnivo_slider') ?? 'default'] ?? ANSWERS.default;
    const answer = pick(originOf(req));
    if (answer === 'drop') {
      // Closing the socket with nothing written makes the client see a network failure rather than
      // a status code. True is still returned, so the caller does not try to answer.
      req.socket.destroy();
      return true;
    }
    // With no-store, a test that changes its cookie gets the new answer and not a cached one.
    res.writeHead(answer.status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
    res.end(JSON.stringify(answer.body));
    return true;
  }
  const image = /^\/slider\/images\/([a-z]+)\.svg$/.exec(url.pathname);
  // "/slider/images/calc.svg" captures "calc", which must be in the set before it becomes part of
  // a file name. Other names fall through to the final false.
  if (image && IMAGES.has(image[1])) {
    const body = await readFile(new URL(`${image[1]}.svg`, IMAGE_DIR));
    res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=3600' });
    res.end(body);
    return true;
  }
  const linked = /^\/slider\/pages\/([a-z]+)$/.exec(url.pathname);
  // hasOwn looks at own keys only: "constructor" fits the letter pattern and is inherited by
  // PAGES, yet it is not a page.
  if (linked && Object.hasOwn(PAGES, linked[1])) {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end(PAGES[/** @type {keyof typeof PAGES} */ (linked[1])]);
    return true;
  }
  return false;
}
