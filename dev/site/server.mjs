// @ts-check
// The local stand-in for the maker's web server: serves the built app and the site's API and pages
// on one origin, on the loopback interface only.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { handleSite } from './routes.mjs';
import { chooseStaticVariant } from './staticFiles.mjs';
import { CSP_HEADER } from '../../scripts/contentSecurityPolicy.mjs';

const root = resolve(fileURLToPath(new URL('../..', import.meta.url)));
const DEFAULT_PORT = 5180;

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

export const SECURITY_HEADERS = {
  'Content-Security-Policy': CSP_HEADER,
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'same-origin',
  'Cross-Origin-Opener-Policy': 'same-origin',
};

/**
 * With `dev`, the app comes from Vite's dev server (hot reload) instead of the built files.
 * @param {{ port?: number, distDir?: string, dev?: boolean }} [options]
 * @returns {Promise<{ server: import('node:http').Server, url: string, port: number }>}
 */
export async function startSite(options = {}) {
  const distDir = resolve(root, options.distDir ?? 'dist');
  const port = options.port ?? Number(process.env.ZARNIVO_SITE_PORT ?? DEFAULT_PORT);

  const vite = options.dev
    ? await (await import('vite')).createServer({ root, server: { middlewareMode: true }, appType: 'spa' })
    : null;

  const server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://localhost');
      if (await handleSite(req, res, url)) return;
      if (vite) vite.middlewares(req, res);
      else await serveStatic(distDir, url.pathname, res, req.headers['accept-encoding']);
    } catch (error) {
      console.error(error);
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Internal error');
    }
  });

  await new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => ok(undefined));
  });
  const address = server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  return { server, port: actualPort, url: `http://localhost:${actualPort}` };
}

/**
 * @param {string} distDir
 * @param {string} pathname
 * @param {import('node:http').ServerResponse} res
 * @param {string} [acceptEncoding]
 */
async function serveStatic(distDir, pathname, res, acceptEncoding) {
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
  const variant = await chooseStaticVariant(file, acceptEncoding);
  const body = await readFile(variant.path).catch(() => null);
  if (!body) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found — run "npm run build" first');
    return;
  }
  const type = TYPES[/** @type {keyof typeof TYPES} */ (extname(file))] ?? 'application/octet-stream';
  res.writeHead(200, { ...SECURITY_HEADERS, 'Content-Type': type, ...variant.headers });
  res.end(body);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  // `--dist FOLDER` serves another build, such as the test build in dist-e2e/.
  const distAt = process.argv.indexOf('--dist');
  const distDir = distAt > 0 ? process.argv[distAt + 1] : undefined;
  const { url } = await startSite({ dev: process.argv.includes('--dev'), distDir });
  console.log(`Zarnivo is running at ${url}`);
}
