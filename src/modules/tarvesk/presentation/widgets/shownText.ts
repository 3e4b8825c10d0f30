/**
 * Characters of a long label that are drawn: more than a few lines of the widest screen hold, so
 * a label clamped to a few lines looks the same, while a path thousands of names deep is not laid
 * out whole in every item that shows it.
 */
export const SHOWN_CHARS = 600;

/** The text to draw and, when only its start is drawn, the whole text as the accessible name. */
export function shownText(text: string, limit = SHOWN_CHARS): { text: string; label: string | undefined } {
  if (text.length <= limit) return { text, label: undefined };
  // A cut between the halves of a surrogate pair would draw a broken character.
  const code = text.charCodeAt(limit - 1);
  const end = code >= 0xd800 && code <= 0xdbff ? limit - 1 : limit;
  return { text: `${text.slice(0, end)}…`, label: text };
}
