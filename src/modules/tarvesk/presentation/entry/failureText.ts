/** The text of a failure as the user sees it after the screen's own lead-in. */
export function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
