import { pageSetting } from './pageAddress';

/**
 * Where the maker's web server is: its own origin, never the app's. The address is a deployment
 * setting that the build writes into the page (ZARNIVO_SITE_ROOT); it is read once, at start,
 * without a request. Empty when the page carries none, and every call then fails as unreachable.
 */
export const SiteConfig = {
  siteRoot: pageSetting('zarnivo-site-root'),
  /** What the course list's connectivity probe asks; any answer there counts as online. */
  get connectivityProbeUrl(): string {
    return `${siteBase(this.siteRoot)}/api/ping`;
  },
  /**
   * The host of the official rulings site whose addresses the ruling PDFs carry (the app never
   * calls it), reached over HTTPS. Empty: the site root itself, where the stand-in site serves a
   * ruling page, so a printed code opens something in the demo.
   */
  officialFaqHost: '',
};

/** Scheme and host of the official rulings site: HTTPS on the set host, or else the site root's origin. */
export function officialFaqOrigin(config: { siteRoot: string; officialFaqHost: string } = SiteConfig): string {
  if (config.officialFaqHost !== '') return `https://${config.officialFaqHost}`;
  return siteOrigin(config.siteRoot);
}

/** The site root with one trailing "/" removed; the API calls append their paths to it. */
export function siteBase(root: string = SiteConfig.siteRoot): string {
  return root.replace(/\/$/, '');
}

/** The site root's scheme, host and port; empty when the page names no site. */
export function siteOrigin(root: string = SiteConfig.siteRoot): string {
  return URL.canParse(root) ? new URL(root).origin : '';
}
