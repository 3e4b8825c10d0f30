/**
 * A setting the page carries in a `<meta name="…">` element (written by the build, or by the
 * server that serves the page); empty when the page has none, and outside a page.
 */
export function pageSetting(name: string): string {
  if (typeof document === 'undefined') return '';
  return document.querySelector<HTMLMetaElement>(`meta[name="${name}"]`)?.content.trim() ?? '';
}
