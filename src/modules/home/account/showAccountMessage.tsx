import type { AccountContext } from './accountContext';

/**
 * A plain message bar over the screen, in the app's default look and time. It waits its turn
 * behind a bar already shown. Nothing happens once the screen has gone.
 */
export function showAccountMessage(context: AccountContext, text: string): void {
  if (!context.isShown()) return;
  context.messenger?.enqueueSnackBar({ content: <span style={{ fontFamily: '"IRANSansWeb"' }}>{text}</span> });
}

/** A plain message bar in place of the one shown, for a dialog's own answers. */
export function showPlainMessage(context: AccountContext, text: string, durationMs?: number): void {
  context.messenger?.showSnackBar({ content: text, durationMs });
}
