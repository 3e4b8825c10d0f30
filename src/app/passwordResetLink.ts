/** The link the site opens after a successful password reset: zarnivo://auth/password-reset-success. */
export function isPasswordResetSuccessUri(text: string): boolean {
  let uri: URL;
  try {
    uri = new URL(text);
  } catch {
    return false;
  }
  return (
    uri.protocol.toLowerCase() === 'zarnivo:' &&
    uri.hostname.toLowerCase() === 'auth' &&
    uri.pathname === '/password-reset-success'
  );
}
