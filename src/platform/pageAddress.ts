/** The origin (scheme, host and port) the page was loaded from; empty outside a browser. */
export function pageOrigin(): string {
  return typeof location !== 'undefined' ? location.origin : '';
}
