/**
 * Decodes an answer's body by the charset its "Content-Type" names. JSON without a charset is
 * UTF-8; no type, no charset or an unknown charset is Latin-1. Bytes that do not fit the charset
 * fail the decoding.
 */
const LATIN1 = new Set(['iso-8859-1', 'iso8859-1', 'iso_8859-1', 'latin1', 'l1', 'iso-ir-100', 'cp819', 'ibm819', 'csisolatin1']);
const UTF8 = new Set(['utf-8', 'utf8']);
const ASCII = new Set(['us-ascii', 'ascii']);

export class TextDecodingError extends Error {
  constructor(charset: string) {
    super(`The answer is not valid ${charset}`);
    this.name = 'TextDecodingError';
  }
}

export interface MediaType {
  /** "type/subtype", lower case. */
  mimeType: string;
  parameters: Map<string, string>;
}

export function parseContentType(header: string | null): MediaType | null {
  if (header === null || header.trim() === '') return null;
  const [type, ...params] = header.split(';');
  const parameters = new Map<string, string>();
  for (const param of params) {
    const eq = param.indexOf('=');
    if (eq < 0) continue;
    const name = param.slice(0, eq).trim().toLowerCase();
    let value = param.slice(eq + 1).trim();
    if (value.length >= 2 && value.startsWith('"') && value.endsWith('"')) value = value.slice(1, -1);
    if (name !== '') parameters.set(name, value);
  }
  return { mimeType: type.trim().toLowerCase(), parameters };
}

/** Latin-1 maps every byte to the code point of the same value (not windows-1252). */
export function decodeLatin1(bytes: Uint8Array): string {
  let out = '';
  const CHUNK = 0x8000;
  for (let i = 0; i < bytes.length; i += CHUNK) {
    out += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return out;
}

function decodeAscii(bytes: Uint8Array): string {
  if (bytes.some((b) => b > 0x7f)) throw new TextDecodingError('US-ASCII');
  return decodeLatin1(bytes);
}

function decodeWith(label: string, bytes: Uint8Array): string {
  try {
    return new TextDecoder(label, { fatal: true }).decode(bytes);
  } catch {
    throw new TextDecodingError(label);
  }
}

/** The charset the body is read with, as this decoder knows it. */
export function charsetFor(contentType: string | null): string {
  const media = parseContentType(contentType);
  const named = media?.parameters.get('charset')?.trim().toLowerCase();
  if (!named) return media?.mimeType === 'application/json' ? 'utf-8' : 'iso-8859-1';
  if (UTF8.has(named)) return 'utf-8';
  if (LATIN1.has(named)) return 'iso-8859-1';
  if (ASCII.has(named)) return 'us-ascii';
  try {
    // The browser maps the Latin-1 labels to windows-1252; those are caught above.
    const encoding = new TextDecoder(named).encoding;
    return encoding === 'windows-1252' && named !== 'windows-1252' ? 'iso-8859-1' : encoding;
  } catch {
    return 'iso-8859-1';
  }
}

export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetFor(contentType);
  if (charset === 'iso-8859-1') return decodeLatin1(bytes);
  if (charset === 'us-ascii') return decodeAscii(bytes);
  return decodeWith(charset, bytes);
}

/** The bytes as UTF-8 whatever the answer says, malformed sequences as U+FFFD; a leading BOM stays. */
export function decodeUtf8Replacing(bytes: Uint8Array): string {
  return new TextDecoder('utf-8', { fatal: false, ignoreBOM: true }).decode(bytes);
}
