/**
 * Types the address helpers of the build and local servers; siteOriginOf answers an unusable
 * address with an empty string.
 */
export const DEFAULT_APP_PORT: number;
export const SITE_ROOT_META: string;
export function portsFromEnv(env?: Record<string, string | undefined>): { app: number; site: number };
export function localSiteRoot(port: number): string;
export function siteRootFromEnv(env?: Record<string, string | undefined>): string;
export function siteOriginOf(root: string): string;
