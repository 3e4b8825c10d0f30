import { callApp, registerPlatformSide } from './methodChannel';

export const DEEP_LINK_CHANNEL = 'zarnivo/deep_link';

/** The browser hands links over as web+zarnivo:…; the app speaks zarnivo:…. */
export function toAppLink(link: string): string {
  return link.replace(/^web\+zarnivo:/i, 'zarnivo:');
}

/** The link that launched this page: the `link` query parameter of its own address. */
export function readLaunchLink(href: string): string | null {
  try {
    const link = new URL(href).searchParams.get('link');
    return link ? toAppLink(link) : null;
  } catch {
    return null;
  }
}

/**
 * The page's own address without its launch link, or null when it carries none. A launch link is
 * acted on once: left in the address, every reload (or a bookmark of the page) would act again.
 */
export function addressWithoutLaunchLink(href: string): string | null {
  try {
    const url = new URL(href);
    if (!url.searchParams.has('link')) return null;
    url.searchParams.delete('link');
    return url.href;
  } catch {
    return null;
  }
}

/** Delivers a new link to the app, as the platform's "onNewUri". */
export function deliverNewLink(link: string | null): Promise<unknown> {
  return callApp(DEEP_LINK_CHANNEL, 'onNewUri', link === null ? null : toAppLink(link));
}

export function installDeepLinkPlatform(): void {
  const initial = readLaunchLink(window.location.href);
  const cleaned = addressWithoutLaunchLink(window.location.href);
  if (cleaned !== null) window.history.replaceState(window.history.state, '', cleaned);
  registerPlatformSide(DEEP_LINK_CHANNEL, (method) => (method === 'getInitialUri' ? initial : null));

  try {
    const base = new URL('./', window.location.href);
    navigator.registerProtocolHandler?.('web+zarnivo', `${base.href}?link=%s`);
  } catch {
    // Not offered in this browser or context; launch links then come only through the address.
  }
}
