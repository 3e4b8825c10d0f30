import { SiteConfig } from '../../../platform/SiteConfig';
import { probeReachable } from '../../../platform/http/probe';

export const PROBE_TIMEOUT_MS = 4_000;
/** While a course screen is shown it probes the network this often. */
export const PROBE_PERIOD_MS = 10_000;

/** The categories screen's probe: any answer of the site root (a 404 or a 503 too) is online. */
export function probeSiteRoot(baseUrl: string): Promise<boolean> {
  return probeReachable(baseUrl, PROBE_TIMEOUT_MS);
}

/** The course list's probe: the fixed address of the connectivity setting answers at all. */
export function probeConnectivityAddress(): Promise<boolean> {
  return probeReachable(SiteConfig.connectivityProbeUrl, PROBE_TIMEOUT_MS);
}
