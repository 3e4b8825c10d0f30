import { pageOrigin } from '../../platform/pageAddress';

/**
 * Where the maker's web server is. Built in: the app and the site share one origin, so the root is
 * the page's own origin (scheme and host, no path).
 */
export const SiteConfig = {
  siteRoot: pageOrigin(),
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
  return URL.canParse(config.siteRoot) ? new URL(config.siteRoot).origin : '';
}

/** The site root with one trailing "/" removed; the API calls append their paths to it. */
export function siteBase(root: string = SiteConfig.siteRoot): string {
  return root.replace(/\/$/, '');
}
