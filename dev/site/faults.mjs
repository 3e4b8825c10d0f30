// @ts-check
// Faults that tests switch on to drive the app's offline paths. A browser test sets the cookie
// "zarnivo_site_fault" in its own context (so parallel tests don't meet); an in-process test may
// set one for the whole server.

/** @typedef {'down' | 'slow' | 'html' | 'shape'} SiteFault */
const FAULTS = new Set(['down', 'slow', 'html', 'shape']);
/** Longer than any time limit of the app's account calls. */
export const SLOW_DELAY_MS = 10_000;

/** @type {SiteFault | null} */
let serverFault = null;

/** @param {SiteFault | null} fault */
export function setSiteFault(fault) {
  serverFault = fault;
}

/**
 * @param {import('node:http').IncomingMessage} req
 * @returns {SiteFault | null}
 */
export function faultOf(req) {
  const cookie = req.headers.cookie ?? '';
  const match = /(?:^|;\s*)zarnivo_site_fault=([a-z]+)/.exec(cookie);
  const fault = match && FAULTS.has(match[1]) ? match[1] : serverFault;
  return /** @type {SiteFault | null} */ (fault);
}

/**
 * Plays the fault; true when the request has been dealt with. `wrongShape` is the JSON that the
 * "shape" fault answers, when a route's wrong shape differs from the account API's.
 * @param {SiteFault | null} fault
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {unknown} [wrongShape]
 */
export async function playFault(fault, req, res, wrongShape = { data: [] }) {
  switch (fault) {
    case 'down':
      req.socket.destroy();
      return true;
    case 'slow':
      await new Promise((r) => setTimeout(r, SLOW_DELAY_MS));
      return false;
    case 'html':
      res.writeHead(500, { 'Content-Type': 'text/html' });
      res.end('<!doctype html><html><body><h1>500 Server Error</h1></body></html>');
      return true;
    case 'shape':
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(wrongShape));
      return true;
    default:
      return false;
  }
}
