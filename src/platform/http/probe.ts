/**
 * Whether an address answers at all, as a connectivity probe: any answer (a 404 or a 503 too)
 * counts as reachable; a failed connection or the time limit does not. The request carries no
 * headers and bypasses the HTTP cache; it is opaque (`no-cors`), so it may go to any address.
 */
export async function probeReachable(url: string, timeoutMs: number, method: 'GET' | 'HEAD' = 'GET'): Promise<boolean> {
  try {
    await fetch(url, { method, mode: 'no-cors', cache: 'no-store', credentials: 'omit', signal: AbortSignal.timeout(timeoutMs) });
    return true;
  } catch {
    return false;
  }
}
