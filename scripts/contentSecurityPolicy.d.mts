export function cspMeta(siteOrigin: string): string;
export function cspHeader(siteOrigin: string): string;
export function sitePagePolicy(appOrigin: string): string;
