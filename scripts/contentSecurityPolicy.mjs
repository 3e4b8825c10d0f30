// Every Content-Security-Policy of the project. The app's own: its scripts, workers and
// WebAssembly, calls to its site, outside pages only inside sandboxed frames. The built pages carry
// it (so any host keeps it) and the local app server sends it as a header too. The site's origin is
// named where the app reaches it: its calls (connect-src) and the about page, which the app shows
// as text in a sandboxed frame under this policy, against a <base> on the site (base-uri), with the
// site's own script files (script-src). Pictures and framed pages may come from any http(s) address.
// The stand-in site's pages carry a policy of their own, below.

/** @param {string} siteOrigin scheme, host and port of the site, or empty */
function appDirectives(siteOrigin) {
  const site = siteOrigin !== '' ? ` ${siteOrigin}` : '';
  return [
    "default-src 'self'",
    `script-src 'self' 'wasm-unsafe-eval'${site}`,
    "worker-src 'self' blob:",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: http: https:",
    "font-src 'self' data:",
    `connect-src 'self'${site}`,
    "frame-src 'self' http: https: blob:",
    "object-src 'none'",
    `base-uri 'self'${site}`,
    "form-action 'self'",
  ];
}

/** The policy of the page's <meta> element (browsers ignore frame-ancestors there). @param {string} siteOrigin */
export function cspMeta(siteOrigin) {
  return appDirectives(siteOrigin).join('; ');
}

/** The policy of the app's HTTP header. @param {string} siteOrigin */
export function cspHeader(siteOrigin) {
  return [...appDirectives(siteOrigin), "frame-ancestors 'self'"].join('; ');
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
