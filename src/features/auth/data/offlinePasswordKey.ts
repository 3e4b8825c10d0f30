/** The secure-store key of an account's offline password: its user name, trimmed and lower-cased, in URL-safe Base64. */
export const OFFLINE_PASSWORD_PREFIX = 'auth.offline_password.';

export function offlinePasswordKey(username: string): string {
  let binary = '';
  for (const b of new TextEncoder().encode(username.trim().toLowerCase())) binary += String.fromCharCode(b);
  return OFFLINE_PASSWORD_PREFIX + btoa(binary).replace(/\+/g, '-').replace(/\//g, '_');
}
