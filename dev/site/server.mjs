// @ts-check
// The local servers, both on the loopback interface: the built app on an origin of its own, which
// serves the app's files and nothing else, and the stand-in for the maker's web server (its API,
// pages, pictures and test routes) on another port, which serves nothing of the app's. The site
// answers the app's cross-origin calls (CORS for the app's origin only).
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib';
import { handleSite } from './routes.mjs';
import { notFound } from './request.mjs';
import { acceptedEncodings, chooseStaticVariant } from './staticFiles.mjs';
import { cspHeader, cspMeta, sitePagePolicy } from '../../scripts/contentSecurityPolicy.mjs';
import { portsFromEnv, SITE_ROOT_META } from '../../scripts/siteRoot.mjs';

const root = resolve(fileURLToPath(new URL('../..', import.meta.url)));

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.sql': 'text/plain; charset=utf-8',
  '.db': 'application/octet-stream',
  '.sqlite': 'application/octet-stream',
};

/** The headers of every file of the app. @param {string} siteRoot */
export function appHeaders(siteRoot) {
  return {
    'Content-Security-Policy': cspHeader(siteRoot),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'same-origin',
    'Cross-Origin-Opener-Policy': 'same-origin',
  };
}

/** The methods and headers the app's calls to the site use. */
const CORS_METHODS = 'GET, POST, PATCH';
const CORS_HEADERS = 'Accept, Authorization, Content-Type';

/** @param {string} text */
const attribute = (text) => text.replace(/[&"<>']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * A page of the build with the site root this server pairs it with, in the site-root element and
 * in the page's policy: one build serves against a stand-in on any port.
 * @param {string} html
 * @param {string} siteRoot
 */
export function withSiteRoot(html, siteRoot) {
  return html
    .replace(new RegExp(`(<meta name="${SITE_ROOT_META}" content=")[^"]*(")`), (_m, open, close) => `${open}${attribute(siteRoot)}${close}`)
    .replace(/(<meta http-equiv="Content-Security-Policy" content=")[^"]*(")/, (_m, open, close) => `${open}${attribute(cspMeta(siteRoot))}${close}`);
}

/**
 * @param {import('node:http').Server} server
 * @param {number} port
 * @returns {Promise<{ server: import('node:http').Server, url: string, port: number }>}
 */
async function listen(server, port) {
  await new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => ok(undefined));
  });
  const address = server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  return { server, port: actualPort, url: `http://localhost:${actualPort}` };
}

/**
 * The app's origin: its built files (or, with `dev`, Vite's dev server with hot reload) and
 * nothing else; paths without an extension are the app's own page.
 * @param {{ port?: number, distDir?: string, dev?: boolean, siteRoot: () => string }} options
 */
export async function startApp(options) {
  const distDir = resolve(root, options.distDir ?? 'dist');
  const vite = options.dev
    ? await (await import('vite')).createServer({ root, server: { middlewareMode: true }, appType: 'spa' })
    : null;
  const server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://localhost');
      if (vite) {
        // The dev server writes the site root into the page as the build does.
        process.env.ZARNIVO_SITE_ROOT = options.siteRoot();
        vite.middlewares(req, res);
      } else await serveStatic(distDir, url.pathname, res, options.siteRoot(), req.headers['accept-encoding']);
    } catch (error) {
      console.error(error);
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Internal error');
    }
  });
  if (vite) server.on('close', () => void vite.close());
  return listen(server, options.port ?? 0);
}

/**
 * Answers what CORS asks of a call from another origin: the app's origin gets the site's answer
 * with credentials, and its preflights the methods and headers the app sends; a CORS call or
 * preflight from any other origin is refused. Navigations and plain loads (pictures, scripts)
 * whose answers no page may read are served: a site page shown in a sandboxed frame asks for its
 * own pictures and posts its forms from an opaque origin ("null"). True when the request has been
 * dealt with.
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {string} appOrigin
 */
function answerCrossOrigin(req, res, appOrigin) {
  res.setHeader('Vary', 'Origin');
  const origin = req.headers.origin;
  if (origin === undefined || origin === `http://${req.headers.host}`) return false;
  if (origin !== appOrigin) {
    const mode = req.headers['sec-fetch-mode'];
    if ((mode === 'navigate' || mode === 'no-cors') && req.method !== 'OPTIONS') return false;
    res.writeHead(403, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' }).end('Cross-origin request refused');
    return true;
  }
  res.setHeader('Access-Control-Allow-Origin', appOrigin);
  res.setHeader('Access-Control-Allow-Credentials', 'true');
  if (req.method === 'OPTIONS' && req.headers['access-control-request-method'] !== undefined) {
    res.writeHead(204, {
      'Access-Control-Allow-Methods': CORS_METHODS,
      'Access-Control-Allow-Headers': CORS_HEADERS,
      'Access-Control-Max-Age': '600',
    }).end();
    return true;
  }
  return false;
}

/**
 * The stand-in for the maker's web server: its API, pages, pictures and test routes, each page
 * under the site's own policy; anything else is the site's 404 page.
 * @param {{ port?: number, appOrigin: () => string }} options
 */
export async function startSite(options) {
  const server = createServer(async (req, res) => {
    try {
      const appOrigin = options.appOrigin();
      res.setHeader('Content-Security-Policy', sitePagePolicy(appOrigin));
      res.setHeader('X-Content-Type-Options', 'nosniff');
      if (answerCrossOrigin(req, res, appOrigin)) return;
      const url = new URL(req.url ?? '/', 'http://localhost');
      if (await handleSite(req, res, url)) return;
      notFound(res);
    } catch (error) {
      console.error(error);
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Internal error');
    }
  });
  return listen(server, options.port ?? 0);
}

/**
 * The app and its stand-in site, each on its own port (0: any free one), paired with each other.
 * @param {{ appPort?: number, sitePort?: number, distDir?: string, dev?: boolean }} [options]
 */
export async function startZarnivo(options = {}) {
  /** @type {{ url: string } | null} */
  let site = null;
  const appServer = await startApp({
    port: options.appPort ?? 0,
    distDir: options.distDir,
    dev: options.dev,
    siteRoot: () => (site ? site.url : ''),
  });
  const siteServer = await startSite({ port: options.sitePort ?? 0, appOrigin: () => appServer.url });
  site = siteServer;
  return {
    app: appServer,
    site: siteServer,
    close() {
      return Promise.all(
        [appServer.server, siteServer.server].map((server) => {
          server.closeAllConnections();
          return new Promise((ok) => server.close(() => ok(undefined)));
        }),
      );
    },
  };
}

/**
 * @param {string} distDir
 * @param {string} pathname
 * @param {import('node:http').ServerResponse} res
 * @param {string} siteRoot the site the app's pages and policy name
 * @param {string} [acceptEncoding]
 */
async function serveStatic(distDir, pathname, res, siteRoot, acceptEncoding) {
  let decoded;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    res.writeHead(400).end();
    return;
  }
  const target = normalize(join(distDir, decoded));
  if (target !== distDir && !target.startsWith(distDir + sep)) {
    res.writeHead(404).end();
    return;
  }
  let file = target;
  const info = await stat(file).catch(() => null);
  if (!info || info.isDirectory()) {
    // Unknown paths without an extension are the app's own pages.
    if (extname(decoded) !== '') {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    file = join(distDir, 'index.html');
  }
  if (extname(file) === '.html') {
    await servePage(file, res, siteRoot, acceptEncoding);
    return;
  }
  const variant = await chooseStaticVariant(file, acceptEncoding);
  const body = await readFile(variant.path).catch(() => null);
  if (!body) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found — run "npm run build" first');
    return;
  }
  const type = TYPES[/** @type {keyof typeof TYPES} */ (extname(file))] ?? 'application/octet-stream';
  res.writeHead(200, { ...appHeaders(siteRoot), 'Content-Type': type, ...variant.headers });
  res.end(body);
}

/**
 * A page of the build, written with this server's site root: it differs per server, so it is
 * compressed as it is sent rather than at build time.
 * @param {string} file
 * @param {import('node:http').ServerResponse} res
 * @param {string} siteRoot
 * @param {string} [acceptEncoding]
 */
async function servePage(file, res, siteRoot, acceptEncoding) {
  const read = await readFile(file).catch(() => null);
  if (!read) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found — run "npm run build" first');
    return;
  }
  const page = Buffer.from(withSiteRoot(read.toString('utf8'), siteRoot));
  const accepted = acceptedEncodings(acceptEncoding);
  /** @type {Record<string, string>} */
  const headers = { ...appHeaders(siteRoot), 'Content-Type': TYPES['.html'], 'Cache-Control': 'no-cache', Vary: 'Accept-Encoding' };
  let body = page;
  if (accepted.has('br') || accepted.has('*')) {
    body = brotliCompressSync(page, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 9 } });
    headers['Content-Encoding'] = 'br';
  } else if (accepted.has('gzip')) {
    body = gzipSync(page, { level: 9 });
    headers['Content-Encoding'] = 'gzip';
  }
  res.writeHead(200, headers);
  res.end(body);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  // `--dist FOLDER` serves another build, such as the test build in dist-e2e/.
  const distAt = process.argv.indexOf('--dist');
  const distDir = distAt > 0 ? process.argv[distAt + 1] : undefined;
  const ports = portsFromEnv();
  const { app, site } = await startZarnivo({ appPort: ports.app, sitePort: ports.site, dev: process.argv.includes('--dev'), distDir });
  console.log(`Zarnivo is running at ${app.url} (open this address)`);
  console.log(`The stand-in site is at ${site.url}`);
}
