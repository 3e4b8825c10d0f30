const SYNTAX = /[\\^$.*+?()[\]{}|/-]/g;

/** The text as a regular-expression pattern that matches only itself. */
export function escapeRegExp(text: string): string {
  return text.replace(SYNTAX, '\\$&');
}
