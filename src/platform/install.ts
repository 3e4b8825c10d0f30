import { installAppSecurityPlatform } from './channels/appSecurityPlatform';
import { installDeepLinkPlatform } from './channels/deepLinkPlatform';
import { installTarveskFilesPlatform } from './channels/tarveskFilesPlatform';
import { installTestHooks } from './testHooks';
import { registerServiceWorker } from './serviceWorker';
import { requestPersistentStorage } from './storage';

/** The browser sides of the app's native channels and services, installed before the first frame. */
export function installPlatform(): void {
  installDeepLinkPlatform();
  installAppSecurityPlatform();
  installTarveskFilesPlatform();
  installTestHooks();
  registerServiceWorker();
  requestPersistentStorage();
}
