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
};

/** The site root with one trailing "/" removed; the API calls append their paths to it. */
export function siteBase(root: string = SiteConfig.siteRoot): string {
  return root.replace(/\/$/, '');
}
