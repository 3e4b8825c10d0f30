/** What every web view's page may do: run its scripts and send its forms, never open windows. */
export const WEB_VIEW_SANDBOX = 'allow-scripts allow-forms';

/**
 * The sandbox of one frame. Only a page loaded by address from another origin than the app's
 * keeps its own origin; HTML text and the app's own addresses stay opaque, since a frame of the
 * app's origin allowed both scripts and its origin could reach into the app.
 */
export function sandboxOf(source: { src: string } | { srcDoc: string }, appOrigin: string | undefined = globalThis.location?.origin): string {
  if (!('src' in source) || appOrigin === undefined) return WEB_VIEW_SANDBOX;
  const origin = URL.canParse(source.src) ? new URL(source.src).origin : 'null';
  return origin !== 'null' && origin !== appOrigin ? `${WEB_VIEW_SANDBOX} allow-same-origin` : WEB_VIEW_SANDBOX;
}
