import { PdfFile, pdfName, pdfNumber } from '../writer/pdfFile';
import type { ShapingFace } from './ShapingFace';
import { subsetKeepingGlyphIds } from './subset';

/**
 * One face as used by one document: a Type0 font with Identity-H codes over a CIDFontType2.
 * Codes are given out per pair of glyph and text, so a glyph that stands for different texts in
 * different places (a mirrored bracket, the space drawn for a zero-width non-joiner) has one code
 * per text, and the ToUnicode map can tell them apart. The CIDToGIDMap takes each code to its glyph.
 */
export class EmbeddedFont {
  readonly objectId: number;
  private readonly codes = new Map<string, number>();
  private readonly gids: number[] = [0];
  private readonly widths: number[] = [0];
  private readonly texts: string[] = [''];
  /** The code of each glyph in hex, as content streams write it. */
  readonly hex: string[] = ['0000'];

  constructor(
    readonly face: ShapingFace,
    readonly resourceName: string,
    file: PdfFile,
  ) {
    this.objectId = file.reserve();
  }

  /** The code of a glyph standing for a text; its width is the advance it is first drawn with. */
  code(gid: number, text: string, advance: number): number {
    const key = `${gid}\u0000${text}`;
    let code = this.codes.get(key);
    if (code === undefined) {
      code = this.gids.length;
      if (code > 0xffff) throw new Error('Too many different glyphs in one PDF font.');
      this.codes.set(key, code);
      this.gids.push(gid);
      this.widths.push(advance);
      this.texts.push(text);
      this.hex.push(code.toString(16).padStart(4, '0'));
    }
    return code;
  }

  /** The width the font's W array gives a code, in font units. */
  widthOf(code: number): number {
    return this.widths[code];
  }

  /** Writes the font, its subset program, widths, glyph map and ToUnicode map. */
  async write(file: PdfFile): Promise<void> {
    const { face } = this;
    const used = [...new Set(this.gids)];
    const program = await subsetKeepingGlyphIds(face, used);
    const name = pdfName(`${subsetTag(face.postScriptName, used)}+${face.postScriptName}`);
    const k = 1000 / face.upem;

    const programId = file.reserve();
    file.writeStream(programId, program, { dictionary: `/Length1 ${program.length}` });

    const mapId = file.reserve();
    const map = new Uint8Array(this.gids.length * 2);
    this.gids.forEach((gid, code) => {
      map[code * 2] = gid >> 8;
      map[code * 2 + 1] = gid & 0xff;
    });
    file.writeStream(mapId, map);

    const toUnicodeId = file.reserve();
    file.writeStream(toUnicodeId, toUnicodeCMap(this.texts));

    const descriptorId = file.reserve();
    const [xMin, yMin, xMax, yMax] = face.bbox.map((v) => pdfNumber(v * k));
    file.write(
      descriptorId,
      `<< /Type /FontDescriptor /FontName ${name} /Flags 4 /FontBBox [${xMin} ${yMin} ${xMax} ${yMax}] ` +
        `/ItalicAngle ${pdfNumber(face.italicAngle)} /Ascent ${pdfNumber(face.ascender * k)} /Descent ${pdfNumber(face.descender * k)} ` +
        `/CapHeight ${pdfNumber(face.capHeight * k)} /StemV 80 /FontFile2 ${programId} 0 R >>`,
    );

    const cidFontId = file.reserve();
    const widths = this.widths.slice(1).map((w) => pdfNumber(w * k)).join(' ');
    file.write(
      cidFontId,
      `<< /Type /Font /Subtype /CIDFontType2 /BaseFont ${name} ` +
        `/CIDSystemInfo << /Registry (Adobe) /Ordering (Identity) /Supplement 0 >> ` +
        `/FontDescriptor ${descriptorId} 0 R /DW 0 /W [1 [${widths}]] /CIDToGIDMap ${mapId} 0 R >>`,
    );
    file.write(
      this.objectId,
      `<< /Type /Font /Subtype /Type0 /BaseFont ${name} /Encoding /Identity-H /DescendantFonts [${cidFontId} 0 R] /ToUnicode ${toUnicodeId} 0 R >>`,
    );
  }
}

/** Six capital letters that name a subset, from its face and glyphs. */
function subsetTag(name: string, gids: readonly number[]): string {
  let hash = 2166136261;
  const mix = (v: number) => {
    hash ^= v;
    hash = Math.imul(hash, 16777619) >>> 0;
  };
  for (let i = 0; i < name.length; i++) mix(name.charCodeAt(i));
  for (const gid of gids) mix(gid);
  let tag = '';
  for (let i = 0; i < 6; i++) {
    tag += String.fromCharCode(65 + (hash % 26));
    hash = Math.floor(hash / 26);
  }
  return tag;
}

function utf16Hex(text: string): string {
  let hex = '';
  for (let i = 0; i < text.length; i++) hex += text.charCodeAt(i).toString(16).padStart(4, '0');
  return hex;
}

/** The ToUnicode CMap of codes 1… (code 0 is the missing glyph and stands for nothing). */
function toUnicodeCMap(texts: readonly string[]): string {
  const entries: string[] = [];
  texts.forEach((text, code) => {
    if (code > 0 && text !== '') entries.push(`<${code.toString(16).padStart(4, '0')}> <${utf16Hex(text)}>`);
  });
  const blocks: string[] = [];
  for (let i = 0; i < entries.length; i += 100) {
    const block = entries.slice(i, i + 100);
    blocks.push(`${block.length} beginbfchar\n${block.join('\n')}\nendbfchar`);
  }
  return [
    '/CIDInit /ProcSet findresource begin',
    '12 dict begin',
    'begincmap',
    '/CIDSystemInfo << /Registry (Adobe) /Ordering (UCS) /Supplement 0 >> def',
    '/CMapName /Adobe-Identity-UCS def',
    '/CMapType 2 def',
    '1 begincodespacerange',
    '<0000> <FFFF>',
    'endcodespacerange',
    ...blocks,
    'endcmap',
    'CMapName currentdict /CMap defineresource pop',
    'end',
    'end',
  ].join('\n');
}
