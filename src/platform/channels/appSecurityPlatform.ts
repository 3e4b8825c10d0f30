import { registerPlatformSide } from './methodChannel';

export const APP_SECURITY_CHANNEL = 'zarnivo/app_security';

/** Which credential this device's confirmations use; an id only, nothing secret. */
const CREDENTIAL_KEY = 'platform.app_security.credential_id';
const TIMEOUT_MS = 60_000;
/** Authenticator-data flag: the user was verified (fingerprint, PIN), not only present. */
const FLAG_USER_VERIFIED = 0x04;

function toBase64Url(bytes: ArrayBuffer): string {
  let text = '';
  for (const b of new Uint8Array(bytes)) text += String.fromCharCode(b);
  return btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64Url(text: string): Uint8Array<ArrayBuffer> {
  const plain = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
  return Uint8Array.from(plain, (c) => c.charCodeAt(0));
}

async function canUseBiometrics(): Promise<boolean> {
  if (typeof PublicKeyCredential === 'undefined') return false;
  return PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable();
}

async function registerCredential(): Promise<string | null> {
  const credential = (await navigator.credentials.create({
    publicKey: {
      rp: { name: 'Zarnivo' },
      user: { id: crypto.getRandomValues(new Uint8Array(16)), name: 'zarnivo', displayName: 'زرنیوو' },
      challenge: crypto.getRandomValues(new Uint8Array(32)),
      pubKeyCredParams: [
        { type: 'public-key', alg: -7 },
        { type: 'public-key', alg: -257 },
      ],
      authenticatorSelection: { authenticatorAttachment: 'platform', userVerification: 'required', residentKey: 'discouraged' },
      timeout: TIMEOUT_MS,
    },
  })) as PublicKeyCredential | null;
  if (!credential) return null;
  const id = toBase64Url(credential.rawId);
  localStorage.setItem(CREDENTIAL_KEY, id);
  return id;
}

/** A fresh assertion with user verification over a challenge of ours. */
async function assertUserVerified(credentialId: string): Promise<boolean> {
  const challenge = crypto.getRandomValues(new Uint8Array(32));
  const assertion = (await navigator.credentials.get({
    publicKey: {
      challenge,
      allowCredentials: [{ type: 'public-key', id: fromBase64Url(credentialId), transports: ['internal'] }],
      userVerification: 'required',
      timeout: TIMEOUT_MS,
    },
  })) as PublicKeyCredential | null;
  if (!assertion) return false;
  const response = assertion.response as AuthenticatorAssertionResponse;
  const client = JSON.parse(new TextDecoder().decode(response.clientDataJSON)) as { type?: string; challenge?: string };
  if (client.type !== 'webauthn.get' || client.challenge !== toBase64Url(challenge.buffer)) return false;
  const flags = new Uint8Array(response.authenticatorData)[32] ?? 0;
  return (flags & FLAG_USER_VERIFIED) !== 0;
}

/**
 * The browser can show no reason text of ours: the browser's own prompt stands for the system's.
 * The first confirmation registers this device's credential, then asserts with it.
 */
async function authenticate(): Promise<boolean> {
  if (!(await canUseBiometrics())) return false;
  try {
    const id = localStorage.getItem(CREDENTIAL_KEY) ?? (await registerCredential());
    if (!id) return false;
    return await assertUserVerified(id);
  } catch {
    // Refused, cancelled, timed out, or the credential is gone from the authenticator.
    return false;
  }
}

export function installAppSecurityPlatform(): void {
  registerPlatformSide(APP_SECURITY_CHANNEL, async (method) => {
    switch (method) {
      case 'canUseBiometrics':
        return canUseBiometrics();
      case 'authenticate':
        return authenticate();
      case 'getAppVersion':
        return { version: __APP_VERSION__ };
      default:
        return null;
    }
  });
}
