import { zlibSync } from 'fflate';

const encoder = new TextEncoder();

/** A PDF file written object by object: numbers are handed out first, bodies written in any order. */
export class PdfFile {
  private readonly chunks: Uint8Array[] = [];
  private readonly offsets: number[] = [];
  private length = 0;
  private count = 0;

  constructor() {
    // The comment of high bytes tells transfer programs that the file is binary.
    this.append('%PDF-1.7\n%\u00E2\u00E3\u00CF\u00D3\n', true);
  }

  /** A new object number, for a body written later. */
  reserve(): number {
    this.count += 1;
    return this.count;
  }

  /** Writes an object's body: a dictionary, an array or any other PDF value. */
  write(id: number, body: string): void {
    this.begin(id);
    this.append(`${id} 0 obj\n${body}\nendobj\n`);
  }

  /** Writes a stream object; the data are compressed unless `compress` is false or `filter` is set. */
  writeStream(id: number, data: Uint8Array | string, options: { dictionary?: string; compress?: boolean; filter?: string } = {}): void {
    const raw = typeof data === 'string' ? encoder.encode(data) : data;
    let bytes = raw;
    let filter = options.filter ?? '';
    if (filter === '' && options.compress !== false) {
      bytes = zlibSync(raw, { level: 6 });
      filter = '/Filter /FlateDecode';
    }
    this.begin(id);
    this.append(`${id} 0 obj\n<< ${options.dictionary ?? ''} ${filter} /Length ${bytes.length} >>\nstream\n`);
    this.chunks.push(bytes);
    this.length += bytes.length;
    this.append('\nendstream\nendobj\n');
  }

  /** Adds the cross-reference table and the trailer, and returns the whole file. */
  finish(rootId: number, infoId: number): Uint8Array {
    for (let id = 1; id <= this.count; id++) {
      if (this.offsets[id] === undefined) throw new Error(`PDF object ${id} was reserved but never written.`);
    }
    const xref = this.length;
    const lines = [`xref\n0 ${this.count + 1}\n0000000000 65535 f \n`];
    for (let id = 1; id <= this.count; id++) lines.push(`${String(this.offsets[id]).padStart(10, '0')} 00000 n \n`);
    lines.push(`trailer\n<< /Size ${this.count + 1} /Root ${rootId} 0 R /Info ${infoId} 0 R >>\nstartxref\n${xref}\n%%EOF\n`);
    this.append(lines.join(''));
    const out = new Uint8Array(this.length);
    let at = 0;
    for (const chunk of this.chunks) {
      out.set(chunk, at);
      at += chunk.length;
    }
    return out;
  }

  private begin(id: number): void {
    if (id < 1 || id > this.count) throw new Error(`PDF object ${id} was never reserved.`);
    if (this.offsets[id] !== undefined) throw new Error(`PDF object ${id} was written twice.`);
    this.offsets[id] = this.length;
  }

  private append(text: string, latin1 = false): void {
    const bytes = latin1 ? Uint8Array.from(text, (c) => c.charCodeAt(0)) : encoder.encode(text);
    this.chunks.push(bytes);
    this.length += bytes.length;
  }
}

/** A number as PDF writes it: at most three decimals, never an exponent. */
export function pdfNumber(value: number): string {
  const rounded = Math.round(value * 1000) / 1000;
  if (!Number.isFinite(rounded)) throw new RangeError(`Not a PDF number: ${value}`);
  return rounded === 0 ? '0' : String(rounded);
}

/** A text string for the document's information: UTF-16BE with its byte-order mark, in hex. */
export function pdfTextString(text: string): string {
  let hex = '<FEFF';
  for (let i = 0; i < text.length; i++) hex += text.charCodeAt(i).toString(16).padStart(4, '0');
  return `${hex}>`;
}

/** A name object, with every byte outside the plain printable range escaped. */
export function pdfName(name: string): string {
  let out = '/';
  for (const byte of encoder.encode(name)) {
    const plain = byte > 0x20 && byte < 0x7f && !'#()<>[]{}/%'.includes(String.fromCharCode(byte));
    out += plain ? String.fromCharCode(byte) : `#${byte.toString(16).padStart(2, '0')}`;
  }
  return out;
}

/** An ASCII string in parentheses, with its specials escaped. */
export function pdfAsciiString(text: string): string {
  return `(${text.replace(/[\\()]/g, (c) => `\\${c}`).replace(/[^\x20-\x7e]/g, (c) => `\\${c.charCodeAt(0).toString(8).padStart(3, '0')}`)})`;
}
