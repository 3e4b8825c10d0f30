/** Outside pages open only for http(s) addresses; anything else (javascript:, data:, file:) is refused. */
export function safeWebUrl(address: string): string | null {
  try {
    const url = new URL(address, globalThis.location?.href);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}
