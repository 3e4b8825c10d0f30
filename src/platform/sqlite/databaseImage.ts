const HEADER = 'SQLite format 3\0';

/** Whether the bytes look like a whole SQLite database file: its header and whole 512-byte sectors. */
export function isDatabaseImage(bytes: Uint8Array): boolean {
  if (bytes.byteLength < 512 || bytes.byteLength % 512 !== 0) return false;
  for (let i = 0; i < HEADER.length; i++) if (bytes[i] !== HEADER.charCodeAt(i)) return false;
  return true;
}
