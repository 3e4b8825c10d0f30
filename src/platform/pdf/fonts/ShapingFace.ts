import type { HarfBuzzModule } from './harfbuzz';

/** One shaped piece of text of one direction in one face; advances and offsets in font units. */
export interface ShapedText {
  readonly text: string;
  readonly rtl: boolean;
  /** Glyph ids in visual order, left to right. */
  readonly gids: Uint16Array;
  /** For each glyph, the index in `text` where its cluster starts. */
  readonly clusters: Uint32Array;
  readonly advances: Int32Array;
  /** Offsets from the pen position; null when every glyph sits on the pen. */
  readonly offsets: { readonly dx: Int32Array; readonly dy: Int32Array } | null;
  /** The sum of the advances. */
  readonly width: number;
  /** The text each glyph stands for, by line kind (see glyphTexts); filled on first use. */
  texts?: [readonly string[] | undefined, readonly string[] | undefined];
}

let nextId = 1;
// Shaped words kept per face; a long-lived worker starts afresh beyond this.
const MAX_SHAPED = 50_000;

/** A TrueType face ready for shaping, with the metrics the PDF needs; shaped words are kept. */
export class ShapingFace {
  readonly id = nextId++;
  readonly postScriptName: string;
  readonly upem: number;
  readonly ascender: number;
  readonly descender: number;
  readonly lineGap: number;
  readonly capHeight: number;
  readonly bbox: readonly [number, number, number, number];
  readonly italicAngle: number;
  private readonly shaped = new Map<string, ShapedText>();
  private readonly coverage = new Map<number, boolean>();
  private blank: number | undefined | null = null;
  private readonly inks = new Map<number, readonly [number, number, number, number] | null>();
  private readonly buffer: InstanceType<HarfBuzzModule['Buffer']>;
  private readonly font: InstanceType<HarfBuzzModule['Font']>;

  constructor(
    private readonly hb: HarfBuzzModule,
    readonly family: string,
    readonly bytes: Uint8Array,
  ) {
    const face = new hb.Face(new hb.Blob(bytes));
    this.font = new hb.Font(face);
    this.buffer = new hb.Buffer();
    this.upem = face.upem;
    const extents = this.font.hExtents();
    this.ascender = extents.ascender;
    this.descender = extents.descender;
    this.lineGap = extents.lineGap;
    const head = face.referenceTable('head');
    if (head === undefined || head.length < 54) throw new Error(`${family}: not a TrueType font`);
    const headView = new DataView(head.buffer, head.byteOffset, head.byteLength);
    this.bbox = [headView.getInt16(36), headView.getInt16(38), headView.getInt16(40), headView.getInt16(42)];
    const os2 = face.referenceTable('OS/2');
    const os2View = os2 ? new DataView(os2.buffer, os2.byteOffset, os2.byteLength) : null;
    this.capHeight = os2View && os2View.getUint16(0) >= 2 && os2View.byteLength >= 90 ? os2View.getInt16(88) : this.ascender;
    const post = face.referenceTable('post');
    this.italicAngle = post && post.length >= 8 ? new DataView(post.buffer, post.byteOffset).getInt32(4) / 65536 : 0;
    const name = face.getName(6, 'en') || family;
    this.postScriptName = name.replace(/[^\x21-\x7e]|[()<>[\]{}/%#]/g, '');
  }

  /** The space's glyph, which draws nothing; it carries invisible text such as bidi marks. */
  get blankGlyph(): number | undefined {
    if (this.blank === null) this.blank = this.font.nominalGlyph(0x20);
    return this.blank;
  }

  /** Whether the face has a glyph of its own for a code point. */
  covers(codePoint: number): boolean {
    let known = this.coverage.get(codePoint);
    if (known === undefined) {
      known = this.font.nominalGlyph(codePoint) !== undefined;
      this.coverage.set(codePoint, known);
    }
    return known;
  }

  /** A glyph's ink as [xMin, yMin, xMax, yMax] in font units (y upwards); null for a glyph without ink. */
  glyphInk(gid: number): readonly [number, number, number, number] | null {
    let known = this.inks.get(gid);
    if (known === undefined) {
      const e = this.font.glyphExtents(gid);
      known = e === undefined || e.width === 0 || e.height === 0 ? null : [e.xBearing, e.yBearing + e.height, e.xBearing + e.width, e.yBearing];
      this.inks.set(gid, known);
    }
    return known;
  }

  /** Shapes a piece of one direction; the same piece is shaped once per face. */
  shape(text: string, rtl: boolean, language = 'fa'): ShapedText {
    const key = (rtl ? 'r' : 'l') + text;
    const known = this.shaped.get(key);
    if (known !== undefined) return known;

    const { hb, buffer } = this;
    buffer.clearContents();
    buffer.addText(text);
    buffer.setDirection(rtl ? hb.Direction.RTL : hb.Direction.LTR);
    buffer.setLanguage(language);
    buffer.guessSegmentProperties();
    hb.shape(this.font, buffer);
    const infos = buffer.getGlyphInfos();
    const positions = buffer.getGlyphPositions();
    const n = infos.length;
    const gids = new Uint16Array(n);
    const clusters = new Uint32Array(n);
    const advances = new Int32Array(n);
    let dx: Int32Array | null = null;
    let dy: Int32Array | null = null;
    let width = 0;
    for (let i = 0; i < n; i++) {
      gids[i] = infos[i].codepoint;
      clusters[i] = infos[i].cluster;
      advances[i] = positions[i].xAdvance;
      width += positions[i].xAdvance;
      if (positions[i].xOffset !== 0 || positions[i].yOffset !== 0) {
        dx ??= new Int32Array(n);
        dy ??= new Int32Array(n);
        dx[i] = positions[i].xOffset;
        dy[i] = positions[i].yOffset;
      }
    }
    const result: ShapedText = { text, rtl, gids, clusters, advances, offsets: dx && dy ? { dx, dy } : null, width };
    if (this.shaped.size >= MAX_SHAPED) this.shaped.clear();
    this.shaped.set(key, result);
    return result;
  }
}
