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
   * calls it). Empty: the site root's host, where the stand-in site serves a ruling page.
   */
  officialFaqHost: '',
};

/** The official rulings site's host: the setting, or else the site root's host. */
export function officialFaqHost(config: { siteRoot: string; officialFaqHost: string } = SiteConfig): string {
  if (config.officialFaqHost !== '') return config.officialFaqHost;
  return URL.canParse(config.siteRoot) ? new URL(config.siteRoot).host : '';
}

/** The site root with one trailing "/" removed; the API calls append their paths to it. */
export function siteBase(root: string = SiteConfig.siteRoot): string {
  return root.replace(/\/$/, '');
}
