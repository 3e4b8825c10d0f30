// Where the maker's web server is, as the build and the local servers learn it. A deployment
// builds with ZARNIVO_SITE_ROOT set to its server's address; without it the build points at the
// local stand-in's default address. `npm start` serves the app on ZARNIVO_APP_PORT and the
// stand-in site on ZARNIVO_SITE_PORT (the next port unless told).

export const DEFAULT_APP_PORT = 5180;

/** The name of the <meta> element that carries the site root in every page of the app. */
export const SITE_ROOT_META = 'zarnivo-site-root';

/**
 * @param {Record<string, string | undefined>} [env]
 * @returns {{ app: number, site: number }}
 */
export function portsFromEnv(env = process.env) {
  const app = Number(env.ZARNIVO_APP_PORT ?? DEFAULT_APP_PORT);
  const site = env.ZARNIVO_SITE_PORT !== undefined ? Number(env.ZARNIVO_SITE_PORT) : app + 1;
  return { app, site };
}

/** The address of the local stand-in site on a port. @param {number} port */
export const localSiteRoot = (port) => `http://localhost:${port}`;

/** The site root a build carries. @param {Record<string, string | undefined>} [env] */
export function siteRootFromEnv(env = process.env) {
  const given = env.ZARNIVO_SITE_ROOT?.trim();
  return given ? given : localSiteRoot(portsFromEnv(env).site);
}

/**
 * Scheme, host and port of an http(s) address; empty for anything else, so that a bad setting
 * widens no policy.
 * @param {string} root
 */
export function siteOriginOf(root) {
  try {
    const url = new URL(root);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : '';
  } catch {
    return '';
  }
}
