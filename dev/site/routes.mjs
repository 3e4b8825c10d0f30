// @ts-check
// The stand-in site's own API and pages. Each module of the site adds its routes here.
import { handleAbout } from './about.mjs';
import { handleAnnouncements } from './announcements.mjs';
import { handleAuth } from './auth.mjs';
import { handleCourses } from './courses.mjs';
import { handleForgotPassword } from './forgotPassword.mjs';
import { handleRegister } from './register.mjs';
import { handleRulings } from './rulings.mjs';
import { handleSlider } from './slider.mjs';

/**
 * Answers the request if it is one of the site's routes; returns false to let the app's files serve it.
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {URL} url
 * @returns {Promise<boolean>}
 */
export async function handleSite(req, res, url) {
  if (url.pathname === '/__site/health') {
    res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify({ ok: true }));
    return true;
  }
  if (await handleAuth(req, res, url)) return true;
  if (await handleForgotPassword(req, res, url)) return true;
  if (await handleRegister(req, res, url)) return true;
  if (await handleSlider(req, res, url)) return true;
  if (await handleAnnouncements(req, res, url)) return true;
  if (await handleCourses(req, res, url)) return true;
  if (await handleAbout(req, res, url)) return true;
  if (await handleRulings(req, res, url)) return true;
  return false;
}
