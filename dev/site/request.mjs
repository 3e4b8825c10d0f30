// @ts-check
// What the stand-in's routes read of a request (a cookie that picks an answer for one browser
// context, the origin the page was asked on so absolute addresses point back at it) and how they
// answer.
import { readFile } from 'node:fs/promises';
import { faultOf, playFault } from './faults.mjs';

const CONTENT = new URL('./content/', import.meta.url);

/** @param {import('node:http').IncomingMessage} req @param {string} name */
export function cookie(req, name) {
  const match = new RegExp(`(?:^|;\\s*)${name}=([a-z0-9]+)`).exec(req.headers.cookie ?? '');
  return match ? match[1] : null;
}

/** @param {import('node:http').IncomingMessage} req */
export function originOf(req) {
  const host = req.headers.host ?? 'localhost';
  return /^[a-z0-9.-]+(:\d+)?$/i.test(host) ? `http://${host}` : 'http://localhost';
}

/**
 * @param {import('node:http').ServerResponse} res
 * @param {number} status
 * @param {unknown} body
 */
export function sendJson(res, status, body) {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(typeof body === 'string' ? body : JSON.stringify(body));
}

/** A page of the site: Persian, right to left, its own small style. @param {string} title @param {string} body */
export function sitePage(title, body) {
  return `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>
<style>body{font-family:sans-serif;margin:0;padding:20px;background:#fff;color:#1a237e;line-height:1.9}h1{font-size:21px;margin:0 0 12px}img{max-width:100%;border-radius:14px}p{margin:8px 0}</style></head>
<body>${body}</body></html>`;
}

/** @param {import('node:http').ServerResponse} res @param {string} html */
export function sendPage(res, html) {
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(html);
}

/** A missing page of the site (never the app's own index page). @param {import('node:http').ServerResponse} res */
export function notFound(res) {
  res.writeHead(404, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(sitePage('یافت نشد', '<h1>صفحه یافت نشد</h1>'));
}

/** @typedef {{ status: number, body: string | unknown } | 'drop'} JsonAnswer */

/**
 * Answers a JSON call: the context's fault first (with the call's own wrong shape), else the
 * answer its cookie picks ("default" without one).
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {string} cookieName
 * @param {Record<string, (origin: string) => JsonAnswer>} answers
 * @param {unknown} [wrongShape]
 */
export async function answerJsonCall(req, res, cookieName, answers, wrongShape) {
  if (await playFault(faultOf(req), req, res, wrongShape)) return;
  const pick = answers[cookie(req, cookieName) ?? 'default'] ?? answers.default;
  const answer = pick(originOf(req));
  if (answer === 'drop') req.socket.destroy();
  else sendJson(res, answer.status, answer.body);
}

/** One of the site's pictures in content/. @param {import('node:http').ServerResponse} res @param {string} name */
export async function sendPicture(res, name) {
  res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=3600' });
  res.end(await readFile(new URL(`${name}.svg`, CONTENT)));
}
