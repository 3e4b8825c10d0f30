// Every Content-Security-Policy of the project. The app's own: its scripts, workers and
// WebAssembly, calls to its site, outside pages only inside sandboxed frames. The built pages carry
// it (so any host keeps it) and the local app server sends it as a header too. The site is named
// where the app reaches it: its origin for its calls (connect-src); for the about page, which the
// app shows as text in a sandboxed frame under this policy, only that page's address as its
// <base> (base-uri) and only the folder of its script files (script-src), so that no other script
// of the site can ever run in the app's page. Pictures and framed pages may come from any http(s)
// address. The stand-in site's pages carry a policy of their own, below.
import { siteOriginOf } from './siteRoot.mjs';

/** Where the about page's script files live, below its own address. */
const ABOUT_SCRIPTS_FOLDER = '/about/assets/';

/**
 * The site's sources the app's page names, from the site root (one trailing "/" dropped, as the
 * app does before it appends a path); none for a root that is no http(s) address.
 * @param {string} siteRoot
 */
function siteSources(siteRoot) {
  const origin = siteOriginOf(siteRoot);
  if (origin === '') return null;
  // A source ends at ";" or "," and cannot hold a space: those are written percent-encoded.
  const path = new URL(siteRoot).pathname.replace(/\/$/, '').replace(/[;,]/g, (c) => encodeURIComponent(c));
  return { origin, aboutPage: `${origin}${path}/about`, aboutScripts: `${origin}${path}${ABOUT_SCRIPTS_FOLDER}` };
}

/** @param {string} siteRoot the site root, as configured, or empty */
function appDirectives(siteRoot) {
  const site = siteSources(siteRoot);
  return [
    "default-src 'self'",
    `script-src 'self' 'wasm-unsafe-eval'${site ? ` ${site.aboutScripts}` : ''}`,
    "worker-src 'self' blob:",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: http: https:",
    "font-src 'self' data:",
    `connect-src 'self'${site ? ` ${site.origin}` : ''}`,
    "frame-src 'self' http: https: blob:",
    "object-src 'none'",
    `base-uri 'self'${site ? ` ${site.aboutPage}` : ''}`,
    "form-action 'self'",
  ];
}

/** The policy of the page's <meta> element (browsers ignore frame-ancestors there). @param {string} siteRoot */
export function cspMeta(siteRoot) {
  return appDirectives(siteRoot).join('; ');
}

/** The policy of the app's HTTP header. @param {string} siteRoot */
export function cspHeader(siteRoot) {
  return [...appDirectives(siteRoot), "frame-ancestors 'self'"].join('; ');
}

/**
 * The stand-in site's own pages: their own pictures, styles and script files only, no inline
 * script, and framed by the app alone.
 * @param {string} appOrigin
 */
export function sitePagePolicy(appOrigin) {
  return [
    "default-src 'none'",
    "img-src 'self' data:",
    "style-src 'self' 'unsafe-inline'",
    "script-src 'self'",
    "form-action 'self'",
    "base-uri 'self'",
    `frame-ancestors 'self'${appOrigin !== '' ? ` ${appOrigin}` : ''}`,
  ].join('; ');
}
