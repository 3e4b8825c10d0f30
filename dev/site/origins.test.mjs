// @ts-check
// The app and its stand-in site on two origins: what each serves, and whom the site answers.
import { request as httpRequest } from 'node:http';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { cspMeta } from '../../scripts/contentSecurityPolicy.mjs';
import { startZarnivo } from './server.mjs';

/** A build made for another site: the servers must pair it with their own. */
const BUILT_PAGE = `<!doctype html><html><head><meta http-equiv="Content-Security-Policy" content="${cspMeta('https://built.example')}"><meta name="zarnivo-site-root" content="https://built.example"></head><body><div id="root"></div></body></html>`;

/** @type {Awaited<ReturnType<typeof startZarnivo>>} */
let servers;
let dist = '';

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'zarnivo-origins-'));
  writeFileSync(join(dist, 'index.html'), BUILT_PAGE);
  writeFileSync(join(dist, 'sw.js'), '// the worker');
  servers = await startZarnivo({ distDir: dist });
});
afterAll(async () => {
  await servers.close();
  rmSync(dist, { recursive: true, force: true });
});

/**
 * One request with exactly the headers given (fetch would write its own Sec-Fetch-Mode).
 * @param {string} url
 * @param {{ method?: string, origin?: string, headers?: Record<string, string> }} [init]
 * @returns {Promise<{ status: number, headers: Headers, text: () => Promise<string> }>}
 */
function call(url, init = {}) {
  const headers = { ...init.headers, ...(init.origin ? { Origin: init.origin } : {}) };
  return new Promise((ok, fail) => {
    const req = httpRequest(url, { method: init.method ?? 'GET', headers }, (res) => {
      const chunks = /** @type {Buffer[]} */ ([]);
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => {
        const answer = new Headers();
        for (const [k, v] of Object.entries(res.headers)) if (typeof v === 'string') answer.set(k, v);
        ok({ status: res.statusCode ?? 0, headers: answer, text: async () => Buffer.concat(chunks).toString('utf8') });
      });
    });
    req.on('error', fail);
    req.end();
  });
}

describe('two origins', () => {
  it('the app serves its own files only, its pages naming the site it is paired with', async () => {
    expect(servers.app.url).not.toBe(servers.site.url);
    const page = await call(`${servers.app.url}/`);
    const html = await page.text();
    expect(html).toContain(`<meta name="zarnivo-site-root" content="${servers.site.url}">`);
    expect(html).not.toContain('built.example');
    const policy = page.headers.get('content-security-policy') ?? '';
    expect(policy).toContain(`connect-src 'self' ${servers.site.url};`);
    expect(policy).toContain("frame-ancestors 'self'");
    // A site path on the app's origin is the app's own page, never the site's answer.
    for (const path of ['/api/auth/me', '/__site/health', '/about']) {
      const answer = await call(`${servers.app.url}${path}`);
      expect(answer.headers.get('content-type'), path).toBe('text/html; charset=utf-8');
      expect(await answer.text(), path).toContain('<div id="root">');
    }
  });

  it("the site serves nothing of the app's, and its pages carry their own policy", async () => {
    for (const path of ['/', '/index.html', '/sw.js']) {
      const answer = await call(`${servers.site.url}${path}`);
      expect(answer.status, path).toBe(404);
      expect(await answer.text(), path).not.toContain('<div id="root">');
    }
    const about = await call(`${servers.site.url}/about`);
    expect(about.status).toBe(200);
    const policy = about.headers.get('content-security-policy') ?? '';
    expect(policy).toContain("default-src 'none'");
    expect(policy).toContain(`frame-ancestors 'self' ${servers.app.url}`);
  });

  it("answers CORS for the app's origin only, with credentials and the app's methods and headers", async () => {
    const preflight = await call(`${servers.site.url}/api/auth/profile`, {
      method: 'OPTIONS',
      origin: servers.app.url,
      headers: { 'Access-Control-Request-Method': 'PATCH', 'Access-Control-Request-Headers': 'authorization,content-type' },
    });
    expect(preflight.status).toBe(204);
    expect(Object.fromEntries(['allow-origin', 'allow-credentials', 'allow-methods', 'allow-headers'].map((h) => [h, preflight.headers.get(`access-control-${h}`)]))).toEqual({
      'allow-origin': servers.app.url,
      'allow-credentials': 'true',
      'allow-methods': 'GET, POST, PATCH',
      'allow-headers': 'Accept, Authorization, Content-Type',
    });

    const me = await call(`${servers.site.url}/api/auth/me`, { origin: servers.app.url, headers: { Accept: 'application/json' } });
    expect(me.status).toBe(401);
    expect([me.headers.get('access-control-allow-origin'), me.headers.get('access-control-allow-credentials')]).toEqual([servers.app.url, 'true']);

    // Any other origin, another port of the same host too, is refused without a CORS answer.
    for (const origin of ['http://evil.example', 'http://localhost:1', 'null']) {
      for (const method of ['OPTIONS', 'GET']) {
        const refused = await call(`${servers.site.url}/api/auth/me`, { method, origin, headers: { 'Access-Control-Request-Method': 'GET' } });
        expect(refused.status, `${method} from ${origin}`).toBe(403);
        expect(refused.headers.get('access-control-allow-origin')).toBeNull();
      }
    }
    // Calls without an origin (a page of the site itself, a tool) are answered as before, and so are
    // the loads of a site page in a sandboxed frame, whose answers no page can read.
    expect((await call(`${servers.site.url}/__site/health`)).status).toBe(200);
    const picture = await call(`${servers.site.url}/about/assets/team.svg`, { origin: 'null', headers: { 'Sec-Fetch-Mode': 'no-cors' } });
    expect([picture.status, picture.headers.get('access-control-allow-origin')]).toEqual([200, null]);
  });
});
