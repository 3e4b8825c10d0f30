/**
 * Outside pages open only for http(s) addresses; anything else (javascript:, data:, file:) is
 * refused. A relative address is resolved against `base` (the page's own address by default).
 */
export function safeWebUrl(address: string, base: string | undefined = globalThis.location?.href): string | null {
  try {
    const url = new URL(address, base);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}
