/**
 * Answers CHROMIUM_PATH unchecked when set, else the first name found on PATH; throws without
 * either.
 */
export function chromiumPath(): string;
