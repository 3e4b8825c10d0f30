import { registerSW } from 'virtual:pwa-register';

/** The service worker keeps the shell, fonts and images so the app starts without a network. */
export function registerServiceWorker(): void {
  if (!('serviceWorker' in navigator) || import.meta.env.DEV) return;
  registerSW({ immediate: true });
}
