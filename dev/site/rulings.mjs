// @ts-check
// The stand-in for a ruling's page on the official rulings site, at the path the ruling PDFs'
// QR codes carry: it shows the ruling of that id from the shipped bank, so that a scanned code
// opens something in the demo. The app itself never calls it.
import { readFile } from 'node:fs/promises';
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';

export const RULING_PATH = '/sites/Publish/SitePages/ZabetehaFAQItemView.aspx';
const BANK = new URL('../../assets/data/estefsarieh_data.sqlite', import.meta.url);

const PAGE_HEADERS = {
  'Content-Type': 'text/html; charset=utf-8',
  'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'self'",
  'X-Content-Type-Options': 'nosniff',
  'Cache-Control': 'no-store',
};

/** @type {Promise<import('@sqlite.org/sqlite-wasm').Database> | null} */
let bank = null;

function openBank() {
  bank ??= (async () => {
    const sqlite3 = await sqlite3InitModule();
    sqlite3.capi.sqlite3_js_posix_create_file('/stand-in-rulings.sqlite', new Uint8Array(await readFile(BANK)));
    return new sqlite3.oo1.DB('/stand-in-rulings.sqlite', 'r');
  })();
  return bank;
}

/** @param {string} text */
const escape = (text) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {URL} url
 * @returns {Promise<boolean>}
 */
export async function handleRulings(req, res, url) {
  if (url.pathname !== RULING_PATH || req.method !== 'GET') return false;
  const id = url.searchParams.get('itemId') ?? '';
  const db = await openBank();
  /** @type {{ question?: string, answer?: string } | undefined} */
  const row = /^[0-9]+$/.test(id)
    ? db.selectObject('SELECT question, answer FROM questions WHERE CAST(source_id AS TEXT) = ? LIMIT 1', [id])
    : undefined;
  const body = row
    ? `<h1>استفساریه ${escape(id)}</h1><h2>متن پرسش</h2><p>${escape(row.question ?? '')}</p><h2>پاسخ رسمی</h2><p style="white-space:pre-wrap">${escape(row.answer ?? '')}</p>`
    : `<h1>استفساریه ${escape(id)}</h1><p>این استفساریه در بانک نمایشی نیست.</p>`;
  res.writeHead(row ? 200 : 404, PAGE_HEADERS);
  res.end(`<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>استفساریه ${escape(id)}</title></head><body style="font-family:sans-serif;padding:16px;line-height:1.9"><p>سایت نمایشی به جای سایت رسمی استفساریه‌ها</p>${body}</body></html>`);
  return true;
}
