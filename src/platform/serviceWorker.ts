import { registerSW } from 'virtual:pwa-register';

/**
 * The service worker keeps the shell, fonts and images so the app starts without a network. A new
 * version is fetched in the background and waits: it runs from the next start, so an open page is
 * never taken over or reloaded under the user.
 */
export function registerServiceWorker(): void {
  if (!('serviceWorker' in navigator) || import.meta.env.DEV) return;
  registerSW({ immediate: true });
}
