/*
 * Keeps the flag and the owner's name of fingerprint sign-in in the secure store, and asks the
 * platform over a method channel to confirm the person. The owner counts only while the flag reads
 * '1', so enabledUsername goes through isEnabled before it looks at the name. AuthService asks for
 * that owner, then for the confirmation, and then signs in with the offline password it saved
 * itself; no password is held here. Failures of the store or the channel come back as false or
 * null.
 */
import { MethodChannel } from '../../../platform/channels/methodChannel';
import { APP_SECURITY_CHANNEL } from '../../../platform/channels/appSecurityPlatform';
import { SecureStore } from '../../../platform/secureStore/SecureStore';

const ENABLED_KEY = 'auth.biometric_enabled';
const USERNAME_KEY = 'auth.biometric_username';
const DEFAULT_REASON = 'برای ورود به زرنیوو هویت خود را تأیید کنید.';
const ENABLE_REASON = 'برای فعالسازی ورود با اثر انگشت در زرنیوو، هویت خود را تأیید کنید.';

const channel = new MethodChannel(APP_SECURITY_CHANNEL);

/**
 * Anything but a string with visible characters becomes null; the rest is trimmed, so ' 7 ' gives
 * '7' and '  ' gives null.
 */
function nonBlank(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

/** Fingerprint sign-in for one account of the device. Nothing here raises. */
export const BiometricAuthService = {
  async isEnabled(): Promise<boolean> {
    try {
      return (await SecureStore.instance.read(ENABLED_KEY)) === '1';
    } catch {
      return false;
    }
  },

  async enabledUsername(): Promise<string | null> {
    try {
      if (!(await BiometricAuthService.isEnabled())) return null;
      return nonBlank(await SecureStore.instance.read(USERNAME_KEY));
    } catch {
      return null;
    }
  },

  async canUseBiometrics(): Promise<boolean> {
    try {
      // The channel's answer is untyped, so just a literal true counts as yes.
      return (await channel.invokeMethod('canUseBiometrics')) === true;
    } catch {
      return false;
    }
  },

  async authenticate({ reason = DEFAULT_REASON }: { reason?: string } = {}): Promise<boolean> {
    try {
      return (await channel.invokeMethod('authenticate', { reason })) === true;
    } catch {
      return false;
    }
  },

  async enableForUsername(username: string): Promise<boolean> {
    const trimmed = username.trim();
    if (trimmed === '') return false;
    if (!(await BiometricAuthService.canUseBiometrics())) return false;
    if (!(await BiometricAuthService.authenticate({ reason: ENABLE_REASON }))) return false;
    try {
      await SecureStore.instance.write(ENABLED_KEY, '1');
      await SecureStore.instance.write(USERNAME_KEY, trimmed);
      return true;
    } catch {
      return false;
    }
  },

  async disable(): Promise<void> {
    // The two deletes are guarded separately, so a failure on the flag does not keep the name from
    // being removed.
    try {
      await SecureStore.instance.delete(ENABLED_KEY);
    } catch {
      // ignored
    }
    try {
      await SecureStore.instance.delete(USERNAME_KEY);
    } catch {
      // ignored
    }
  },

  async appVersion(): Promise<string | null> {
    try {
      return appVersionFrom(await channel.invokeMethod('getAppVersion'));
    } catch {
      return null;
    }
  },
};

/** The version text from the platform's answer: "display", else "version (build)", else a plain text. */
export function appVersionFrom(answer: unknown): string | null {
  // An array is an object to typeof as well; it is kept out here and ends as null in nonBlank.
  if (typeof answer === 'object' && answer !== null && !Array.isArray(answer)) {
    const map = answer as Record<string, unknown>;
    const display = nonBlank(map.display);
    if (display !== null) return display;
    const version = nonBlank(map.version);
    // A build number alone is no version: { build: '7' } gives null, while ' 1.2.0 ' with ' 7 '
    // gives '1.2.0 (7)'.
    if (version === null) return null;
    const build = nonBlank(map.build);
    return build === null ? version : `${version} (${build})`;
  }
  return nonBlank(answer);
}
