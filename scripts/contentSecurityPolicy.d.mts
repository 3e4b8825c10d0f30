/**
 * Builds each policy as one line of directives joined by "; "; only cspHeader adds frame-ancestors
 * to the app's.
 */
export function cspMeta(siteRoot: string): string;
export function cspHeader(siteRoot: string): string;
export function sitePagePolicy(appOrigin: string): string;
