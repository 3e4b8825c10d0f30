// The app's own Content-Security-Policy: its scripts, workers and WebAssembly only; outside pages
// only inside sandboxed frames. The built index.html carries it (so any host keeps it) and the
// stand-in site sends it as a header too.

const SHARED = [
  "default-src 'self'",
  "script-src 'self' 'wasm-unsafe-eval'",
  "worker-src 'self' blob:",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: http: https:",
  "font-src 'self' data:",
  "connect-src 'self'",
  "frame-src 'self' http: https: blob:",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
];

/** The policy of the page's <meta> element (browsers ignore frame-ancestors there). */
export const CSP_META = SHARED.join('; ');

/** The policy of the HTTP header. */
export const CSP_HEADER = [...SHARED, "frame-ancestors 'self'"].join('; ');
