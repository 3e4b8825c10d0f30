import { BiometricAuthService } from '../features/auth/data/BiometricAuthService';
import { deliverNewLink } from './channels/deepLinkPlatform';
import { parkPendingFile } from './channels/tarveskFilesPlatform';

/**
 * What end-to-end tests set before the app starts (through an init script), and the hooks they
 * call afterwards to play the platform's part: a new link, a file handed to the app.
 */
export interface TestSetup {
  /** The account the placeholder account check answers, and how long it takes. */
  currentUser?: { username: string; name?: string; surname?: string } | null;
  accountCheckDelayMs?: number;
}

declare global {
  interface Window {
    __zarnivoTestSetup?: TestSetup;
    zarnivoTest?: {
      sendLink(link: string): Promise<unknown>;
      parkFile(name: string, text: string): Promise<void>;
      /** Switches fingerprint sign-in on for an account, as the settings sheet will. */
      enableFingerprint(username: string): Promise<boolean>;
    };
  }
}

export function testSetup(): TestSetup {
  return (typeof window !== 'undefined' && window.__zarnivoTestSetup) || {};
}

export function installTestHooks(): void {
  window.zarnivoTest = {
    sendLink: (link) => deliverNewLink(link),
    parkFile: (name, text) => parkPendingFile(name, new TextEncoder().encode(text)),
    enableFingerprint: (username) => BiometricAuthService.enableForUsername(username),
  };
}
