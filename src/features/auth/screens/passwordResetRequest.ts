import { siteBase } from '../../../platform/SiteConfig';
import { httpRequest, type HttpResponse } from '../../../platform/http/HttpClient';

/** What the site's reset form said: success, or the message to show. */
export interface ResetRequestResult {
  success: boolean;
  message: string;
}

const HTML_ACCEPT = 'text/html,application/xhtml+xml';
const CALL_LIMIT_MS = 15_000;

export const RESET_SENT: ResetRequestResult = { success: true, message: '' };
export const RESET_MISMATCH: ResetRequestResult = {
  success: false,
  message: 'نام کاربری و ایمیل با اطلاعات یک حساب کاربری مطابقت ندارد.',
};
export const RESET_UNREACHABLE: ResetRequestResult = {
  success: false,
  message: 'ارتباط با سامانه بازیابی رمز عبور برقرار نشد. لطفاً دوباره تلاش کنید.',
};

const ERROR_MARKERS = [
  'alert-danger',
  'alert-error',
  'validation-error',
  'error-message',
  'نام کاربری یا ایمیل',
  'نام کاربری و ایمیل',
  'حساب کاربری پیدا نشد',
  'یافت نشد',
  'وجود ندارد',
  'صحیح نیست',
  'مطابقت ندارد',
  'does not match',
  'not found',
  'invalid',
];
const SUCCESS_MARKERS = [
  'ایمیل بازیابی',
  'لینک بازیابی رمز عبور',
  'لینک بازنشانی رمز عبور',
  'ایمیل شما ارسال شد',
  'reset link has been sent',
  'password reset link',
  'alert-success',
  'text-success',
];

// A tag's parts are separated by anything but ">"; a value sits between quotes of either kind,
// and the two quotes around one value need not be alike.
const TOKEN_PATTERNS = [
  /<input[^>]*name=["']_token["'][^>]*value=["']([^"']+)["']/i,
  /<input[^>]*value=["']([^"']+)["'][^>]*name=["']_token["']/i,
  /<meta[^>]*name=["']csrf-token["'][^>]*content=["']([^"']+)["']/i,
];

/** The form's anti-forgery token (never empty): from the first pattern that matches, or nothing. */
export function _extractCsrfToken(html: string): string | null {
  for (const pattern of TOKEN_PATTERNS) {
    const match = pattern.exec(html);
    if (match) return match[1];
  }
  return null;
}

/** "name=value" of every cookie in a "set-cookie" value (several arrive joined by commas), joined by "; ". */
export function _buildCookieHeader(setCookie: string): string {
  const pairs: string[] = [];
  for (const match of setCookie.matchAll(/(?:^|,\s*)([^=;,\s]+)=([^;,]*)/g)) {
    if (match[1] !== '') pairs.push(`${match[1]}=${match[2]}`);
  }
  return pairs.join('; ');
}

/** The value of a header, its name taken without regard to letter case; empty when absent. */
export function _headerValue(headers: Headers, name: string): string {
  return headers.get(name) ?? '';
}

/** The verdict of the final page: error markers win over success markers; neither is a mismatch. */
export function resetVerdictOf(page: string): ResetRequestResult {
  const text = page.toLowerCase();
  if (ERROR_MARKERS.some((m) => text.includes(m))) return RESET_MISMATCH;
  if (SUCCESS_MARKERS.some((m) => text.includes(m))) return RESET_SENT;
  return RESET_MISMATCH;
}

const isPageStatus = (response: HttpResponse) => response.status >= 200 && response.status <= 399;

/** The page's text, or nothing when it cannot be read by its charset. */
function pageText(response: HttpResponse): string | null {
  try {
    return response.text();
  } catch {
    return null;
  }
}

/**
 * Asks the site's reset form to e-mail a reset link, as a browser fills the form: fetch it, take
 * its token, post the user name and e-mail with the token and the page's cookies, and read the
 * verdict from the page that follows. Fails with HttpFailure on a time-out or a failed connection.
 *
 * In a browser the cookies live in its own jar (the site is another origin of the same site as
 * the app, and every call carries its cookies), "set-cookie" cannot be read, "Cookie" cannot be
 * sent, and the form post's redirect is followed by the browser itself: a 302 or 303 becomes the GET of the result page, and a 3xx without a location
 * comes back as it is, to be judged by its text. Clients that expose cookies send them as well.
 */
export async function _submitPasswordReset(email: string, username: string): Promise<ResetRequestResult> {
  const resetUrl = `${siteBase()}/forgot-password`;
  const formPage = await httpRequest({ method: 'GET', url: resetUrl, headers: { Accept: HTML_ACCEPT }, timeoutMs: CALL_LIMIT_MS });
  if (!isPageStatus(formPage)) return RESET_UNREACHABLE;
  const html = pageText(formPage);
  const token = html === null ? null : _extractCsrfToken(html);
  if (token === null) return RESET_UNREACHABLE;

  const cookie = _buildCookieHeader(_headerValue(formPage.headers, 'set-cookie'));
  const headers: Record<string, string> = { Accept: HTML_ACCEPT, 'Content-Type': 'application/x-www-form-urlencoded' };
  if (cookie !== '') headers.Cookie = cookie;
  const answer = await httpRequest({
    method: 'POST',
    url: resetUrl,
    headers,
    referrer: resetUrl,
    body: new URLSearchParams([
      ['_token', token],
      ['username', username],
      ['email', email],
    ]),
    timeoutMs: CALL_LIMIT_MS,
  });
  if (!isPageStatus(answer)) return RESET_UNREACHABLE;
  const verdictPage = pageText(answer);
  return verdictPage === null ? RESET_UNREACHABLE : resetVerdictOf(verdictPage);
}
