/** The longest chunk, in UTF-16 code units. */
export const CHUNK_LIMIT = 700;
// A cut after a sentence mark is looked for no earlier than here.
const SENTENCE_FLOOR = 350;
const SENTENCE_MARKS = '.؟?!؛';

/**
 * An article's text as the paragraphs of one framed box: each paragraph (any line break ends one)
 * cut into chunks of at most 700 code units, trimmed and never empty, so that page breaks fall
 * between chunks.
 */
export function _splitTextIntoChunks(text: string): string[] {
  const normalized = text.replaceAll('\r\n', '\n').replaceAll('\r', '\n').trim();
  if (normalized === '') return [];
  return normalized
    .split(/\n+/)
    .map((paragraph) => paragraph.trim())
    .filter((paragraph) => paragraph !== '')
    .flatMap((paragraph) => _splitLongText(paragraph));
}

/** One paragraph in chunks: whole when it fits, else cut again and again where `_findCutIndex` says. */
export function _splitLongText(paragraph: string): string[] {
  if (paragraph.length <= CHUNK_LIMIT) return [paragraph];
  const chunks: string[] = [];
  let rest = paragraph;
  while (rest.length > CHUNK_LIMIT) {
    const cut = _findCutIndex(rest);
    chunks.push(rest.slice(0, cut).trim());
    rest = rest.slice(cut).trim();
  }
  if (rest !== '') chunks.push(rest);
  return chunks;
}

/**
 * Where to cut a paragraph longer than 700: just after the last sentence mark followed by a plain
 * space at positions 699 down to 350; else at the last plain space of the first 700 code units
 * (when not at 0); else at 700.
 */
export function _findCutIndex(paragraph: string): number {
  const window = paragraph.slice(0, CHUNK_LIMIT);
  for (let i = CHUNK_LIMIT - 1; i >= SENTENCE_FLOOR; i--) {
    if (SENTENCE_MARKS.includes(window[i]) && paragraph[i + 1] === ' ') return i + 1;
  }
  const space = window.lastIndexOf(' ');
  return space > 0 ? space : CHUNK_LIMIT;
}
