// @ts-check
// The about page: GET /about, with a picture and a script file of the site under /about/assets/.
// The app shows the page's text against the base "<site root>/about", so the page names them
// relatively. A browser test picks another answer with the cookie "zarnivo_about" (see ANSWERS),
// or breaks the call with "zarnivo_site_fault", in its own context only.
import { readFile } from 'node:fs/promises';
import { faultOf, playFault } from './faults.mjs';
import { cookie, notFound, sendPage, sendPicture, sitePage } from './request.mjs';

const CONTENT = new URL('./content/', import.meta.url);

const PAGE = sitePage(
  'درباره زرنیوو',
  `<h1>درباره زرنیوو</h1>
<img src="about/assets/team.svg" alt="تیم زرنیوو" data-testid="about-picture">
<p>زرنیوو گروهی از مهندسان عمران است که ابزارهای روزمره کارگاه را روی گوشی آورده است: لیستوفر میلگرد، ماشین‌حساب‌های مصالح و کتابخانه مقررات پیمان.</p>
<p>همه ابزارها بدون اینترنت کار می‌کنند و داده‌های شما روی گوشی خودتان می‌ماند.</p>
<p>نشانی: تهران، خیابان ولیعصر، کوچه مهندسان، پلاک ۱۲ — تلفن ۰۲۱۱۲۳۴۵۶۷۸</p>
<p><a href="/about/team">آشنایی با تیم</a></p>
<p id="inline-script">اسکریپت درون‌خطی اجرا نشد.</p>
<p id="sandbox-report">اسکریپت صفحه هنوز اجرا نشده است.</p>
<script>document.getElementById('inline-script').textContent = 'اسکریپت درون‌خطی اجرا شد.';</script>
<script src="about/assets/about.js"></script>`,
);

const TEAM = sitePage('تیم زرنیوو', '<h1>تیم زرنیوو</h1><p>طراحی و ساخت: گروه فنی زرنیوو.</p>');

/** Bytes that are not UTF-8 (0xFF, a lone 0xC3) inside a page that names another charset. */
function brokenPage() {
  const [head, tail] = PAGE.split('<h1>درباره زرنیوو</h1>');
  return Buffer.concat([Buffer.from(`${head}<h1>درباره زرنیوو</h1><p id="broken">`), Buffer.from([0x41, 0xff, 0x42, 0xc3]), Buffer.from(`</p>${tail}`)]);
}

/** @type {Record<string, () => { status: number, type?: string, body: string | Buffer } | 'drop'>} */
const ANSWERS = {
  default: () => ({ status: 200, body: PAGE }),
  blank: () => ({ status: 200, body: ' \n\t ' }),
  broken: () => ({ status: 200, type: 'text/html; charset=windows-1256', body: brokenPage() }),
  error: () => ({ status: 500, body: '<!doctype html><html><body><h1>500</h1></body></html>' }),
  down: () => 'drop',
  // The page with about 4.5 million characters of comment in it: larger than any copy may be.
  huge: () => ({ status: 200, body: PAGE.replace('</h1>', `</h1><!--${'ز'.repeat(4_500_000)}-->`) }),
};

/**
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {URL} url
 * @returns {Promise<boolean>}
 */
export async function handleAbout(req, res, url) {
  if (req.method !== 'GET') return false;
  if (url.pathname === '/about') {
    if (await playFault(faultOf(req), req, res)) return true;
    const pick = ANSWERS[cookie(req, 'zarnivo_about') ?? 'default'] ?? ANSWERS.default;
    const answer = pick();
    if (answer === 'drop') {
      req.socket.destroy();
      return true;
    }
    res.writeHead(answer.status, { 'Content-Type': answer.type ?? 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
    res.end(answer.body);
    return true;
  }
  if (url.pathname === '/about/team') {
    sendPage(res, TEAM);
    return true;
  }
  if (url.pathname === '/about/assets/team.svg') {
    await sendPicture(res, 'team');
    return true;
  }
  if (url.pathname === '/about/assets/about.js') {
    res.writeHead(200, { 'Content-Type': 'text/javascript; charset=utf-8', 'Cache-Control': 'no-store' });
    res.end(await readFile(new URL('about.js', CONTENT)));
    return true;
  }
  if (url.pathname.startsWith('/about/')) {
    notFound(res);
    return true;
  }
  return false;
}
