const LEADING_DOCTYPE = /^(\uFEFF?\s*<!doctype[^>]*>)/i;

function attribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/**
 * The page's HTML with a `<base>` first in its head, so its relative links and pictures resolve
 * against baseUrl. The element goes after a leading doctype (before it the page would lose its
 * standards mode); the parser moves it into the head. Being first, it wins over a base of the page.
 */
export function htmlWithBase(html: string, baseUrl: string): string {
  const base = `<base href="${attribute(baseUrl)}">`;
  const doctype = LEADING_DOCTYPE.exec(html);
  return doctype ? `${doctype[1]}${base}${html.slice(doctype[1].length)}` : `${base}${html}`;
}
