import { EmbeddedFont } from '../fonts/EmbeddedFont';
import type { ShapedText, ShapingFace } from '../fonts/ShapingFace';
import type { RunMarks } from '../text/bidiMarks';
import type { TextLine } from '../text/textLayout';
import { ContentStream } from '../writer/ContentStream';
import { PdfFile, pdfAsciiString, pdfNumber as n } from '../writer/pdfFile';
import { pngToPdfImage } from '../writer/png';
import { svgPathToPdf } from '../writer/svgPath';

/** What the pages of one document share: its fonts and images, written once at the end. */
export class DocumentResources {
  readonly resourcesId: number;
  private readonly fonts = new Map<number, EmbeddedFont>();
  private readonly images = new Map<Uint8Array, { name: string; id: number }>();

  constructor(readonly file: PdfFile) {
    this.resourcesId = file.reserve();
  }

  font(face: ShapingFace): EmbeddedFont {
    let font = this.fonts.get(face.id);
    if (font === undefined) {
      font = new EmbeddedFont(face, `F${this.fonts.size + 1}`, this.file);
      this.fonts.set(face.id, font);
    }
    return font;
  }

  /** The resource name of a PNG image, written into the file on first use. */
  image(png: Uint8Array): string {
    let known = this.images.get(png);
    if (known === undefined) {
      const image = pngToPdfImage(png);
      const id = this.file.reserve();
      let mask = '';
      if (image.mask !== null) {
        const maskId = this.file.reserve();
        this.file.writeStream(maskId, image.mask.data, {
          dictionary: `/Type /XObject /Subtype /Image /Width ${image.width} /Height ${image.height} ${image.mask.dictionary}`,
          compress: false,
        });
        mask = ` /SMask ${maskId} 0 R`;
      }
      this.file.writeStream(id, image.data, {
        dictionary: `/Type /XObject /Subtype /Image /Width ${image.width} /Height ${image.height} ${image.dictionary}${mask}`,
        compress: false,
      });
      known = { name: `Im${this.images.size + 1}`, id };
      this.images.set(png, known);
    }
    return known.name;
  }

  /** Writes the fonts and the resource dictionary every page points to. */
  async finish(): Promise<void> {
    for (const font of this.fonts.values()) await font.write(this.file);
    const fonts = [...this.fonts.values()].map((f) => `/${f.resourceName} ${f.objectId} 0 R`).join(' ');
    const images = [...this.images.values()].map((i) => `/${i.name} ${i.id} 0 R`).join(' ');
    this.file.write(this.resourcesId, `<< /ProcSet [/PDF /Text /ImageB /ImageC /ImageI] /Font << ${fonts} >> /XObject << ${images} >> >>`);
  }
}

export interface LinkArea {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly uri: string;
}

/** One page being drawn, in points from its top-left corner. */
export class PageCanvas {
  readonly content: ContentStream;
  readonly links: LinkArea[] = [];

  constructor(
    readonly resources: DocumentResources,
    readonly width: number,
    readonly height: number,
  ) {
    this.content = new ContentStream(height);
  }

  fillRect(x: number, y: number, width: number, height: number, colour: string): void {
    this.content.fillColour(colour).rect(x, y, width, height).fill();
  }

  line(x1: number, y1: number, x2: number, y2: number, width: number, colour: string): void {
    this.content.strokeColour(colour).lineWidth(width).moveTo(x1, y1).lineTo(x2, y2).stroke();
  }

  /** Draws a line of text starting at x on a baseline. */
  textLine(line: TextLine, x: number, baseline: number, size: number, colour: string): void {
    if (line.runs.length === 0) return;
    const c = this.content;
    c.fillColour(colour);
    const glyphs = new GlyphArray(c);
    let current: EmbeddedFont | null = null;
    const groups = line.drawOrder ?? [{ first: 0, last: line.runs.length - 1, x: 0 }];
    groups.forEach((group, g) => {
      if (g > 0) {
        glyphs.flush();
        c.textPosition(x + group.x, baseline);
      }
      for (let r = group.first; r <= group.last; r++) {
        const run = line.runs[r];
        const font = this.resources.font(run.face);
        if (font !== current) {
          glyphs.flush();
          if (current === null) c.beginText(font.resourceName, size, x + group.x, baseline);
          else c.font(font.resourceName, size);
          current = font;
        }
        glyphs.add(font, run.shaped, run.texts, size, line.spaceStretch, run.marks);
      }
    });
    glyphs.flush();
    glyphs.resetRise();
    c.endText();
  }

  /** Draws SVG path data mapped by scale and offset (top-down), stroked and/or filled. */
  path(d: string, scale: number, dx: number, dy: number, paint: { stroke?: string; strokeWidth?: number; fill?: string; cap?: 0 | 1 | 2; join?: 0 | 1 | 2 }): void {
    const c = this.content;
    c.save().transform(scale, 0, 0, scale, dx, dy);
    if (paint.stroke !== undefined) c.strokeColour(paint.stroke).lineWidth(paint.strokeWidth ?? 1).lineStyle(paint.cap ?? 0, paint.join ?? 0);
    if (paint.fill !== undefined) c.fillColour(paint.fill);
    c.op(svgPathToPdf(d));
    c.op(paint.fill !== undefined && paint.stroke !== undefined ? 'B' : paint.fill !== undefined ? 'f' : 'S');
    c.restore();
  }

  image(png: Uint8Array, x: number, y: number, width: number, height: number): void {
    this.content.image(this.resources.image(png), x, y, width, height);
  }

  link(area: LinkArea): void {
    this.links.push(area);
  }

  /** The page's link annotations, as PDF dictionaries. */
  annotations(): string[] {
    return this.links.map(({ x, y, width, height, uri }) => {
      const bottom = this.height - y - height;
      return `<< /Type /Annot /Subtype /Link /Rect [${n(x)} ${n(bottom)} ${n(x + width)} ${n(bottom + height)}] /Border [0 0 0] /A << /S /URI /URI ${pdfAsciiString(encodeURI(uri))} >> >>`;
    });
  }
}

const codeCache = new WeakMap<EmbeddedFont, WeakMap<readonly string[], Uint16Array>>();

/** The codes of a shaped piece in a font, given out once per piece and line kind. */
function codesOf(font: EmbeddedFont, shaped: ShapedText, texts: readonly string[]): Uint16Array {
  let byTexts = codeCache.get(font);
  if (byTexts === undefined) {
    byTexts = new WeakMap();
    codeCache.set(font, byTexts);
  }
  let codes = byTexts.get(texts);
  if (codes === undefined) {
    codes = new Uint16Array(shaped.gids.length);
    for (let i = 0; i < codes.length; i++) codes[i] = font.code(shaped.gids[i], texts[i], shaped.advances[i]);
    byTexts.set(texts, codes);
  }
  return codes;
}

/**
 * TJ arrays drawing glyphs with their shaped advances: where an advance differs from the font's
 * width of the code, or a space is stretched, a displacement follows the glyph. Glyphs placed
 * off the pen (marks) are moved there and back, raised with Ts.
 */
class GlyphArray {
  private items = '';
  private hex = '';
  private rise = 0;

  constructor(private readonly content: ContentStream) {}

  add(font: EmbeddedFont, shaped: ShapedText, texts: readonly string[], size: number, spaceStretch: number, marks: RunMarks | null): void {
    const codes = codesOf(font, shaped, texts);
    const blank = marks === null ? undefined : font.face.blankGlyph;
    const unitsPerThousand = 1000 / font.face.upem;
    const stretch = spaceStretch === 0 ? 0 : (spaceStretch * 1000) / size;
    const { offsets, advances, clusters, text } = shaped;
    for (let i = 0; i < codes.length; i++) {
      if (blank !== undefined && marks!.has(i)) this.mark(font, blank, marks!.get(i)!);
      const code = codes[i];
      const dx = offsets ? offsets.dx[i] : 0;
      const dy = offsets ? offsets.dy[i] : 0;
      if (dy !== this.rise) {
        this.flush();
        this.rise = dy;
        this.content.op(`${n((dy * size) / font.face.upem)} Ts`);
      }
      if (dx !== 0) this.shift(-dx * unitsPerThousand);
      this.hex += font.hex[code];
      let shift = (advances[i] - font.widthOf(code) - dx) * unitsPerThousand;
      if (stretch !== 0 && text.charCodeAt(clusters[i]) === 0x20) shift += stretch;
      if (Math.abs(shift) > 0.0005) this.shift(shift);
    }
    if (blank !== undefined && marks!.has(codes.length)) this.mark(font, blank, marks!.get(codes.length)!);
  }

  /** A blank glyph of no width standing for bidi marks, on the baseline at the pen. */
  private mark(font: EmbeddedFont, blank: number, text: string): void {
    if (this.rise !== 0) {
      this.flush();
      this.rise = 0;
      this.content.op('0 Ts');
    }
    this.hex += font.hex[font.code(blank, text, 0)];
  }

  /** Moves the pen right by thousandths of the font size. */
  private shift(thousandths: number): void {
    if (this.hex !== '') this.items += `<${this.hex}>`;
    this.hex = '';
    this.items += ` ${n(-thousandths)} `;
  }

  flush(): void {
    if (this.hex !== '') this.items += `<${this.hex}>`;
    if (this.items !== '') this.content.op(`[${this.items}] TJ`);
    this.items = '';
    this.hex = '';
  }

  resetRise(): void {
    if (this.rise !== 0) this.content.op('0 Ts');
    this.rise = 0;
  }
}

