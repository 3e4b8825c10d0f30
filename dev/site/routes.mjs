// @ts-check
// The stand-in site's own API and pages. Each module of the site adds its routes here.

/**
 * Answers the request if it is one of the site's routes; returns false to let the app's files serve it.
 * @param {import('node:http').IncomingMessage} _req
 * @param {import('node:http').ServerResponse} res
 * @param {URL} url
 * @returns {Promise<boolean>}
 */
export async function handleSite(_req, res, url) {
  if (url.pathname === '/__site/health') {
    res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify({ ok: true }));
    return true;
  }
  return false;
}
