import { LineBreaker } from 'linebreak';
import type { ShapedText, ShapingFace } from '../fonts/ShapingFace';
import { drawGroups, lineMarks, type DrawGroup, type RunMarks } from './bidiMarks';
import { bidi, glyphTexts, holdsRtlLetters } from './glyphTexts';

export type TextDirection = 'rtl' | 'ltr';
export type TextAlign = 'start' | 'end' | 'center' | 'justify';

/** How a text is set: faces in order of preference (later ones fill in missing characters). */
export interface TextStyle {
  readonly faces: readonly ShapingFace[];
  readonly size: number;
  readonly color: string;
  /** Points added between lines. */
  readonly lineSpacing: number;
  readonly align: TextAlign;
  readonly direction: TextDirection;
}

/** Glyphs of one face and direction, in visual order, with the text each stands for. */
export interface GlyphRun {
  readonly face: ShapingFace;
  readonly shaped: ShapedText;
  readonly texts: readonly string[];
  /** Bidi marks drawn as blank glyphs before some of the glyphs (see bidiMarks), or null. */
  readonly marks: RunMarks | null;
}

export interface TextLine {
  /** Width in points, trailing spaces left out. */
  readonly width: number;
  /** Runs from left to right. */
  readonly runs: readonly GlyphRun[];
  /** Points added after each space to fill the line (justified lines), else 0. */
  readonly spaceStretch: number;
  /** The order to draw the runs in, by groups (see bidiMarks), or null: left to right. */
  readonly drawOrder: readonly DrawGroup[] | null;
}

export interface TextLayout {
  readonly lines: readonly TextLine[];
  /** Height of one line in points, spacing left out. */
  readonly lineHeight: number;
  /** Distance from a line's top to its baseline. */
  readonly ascent: number;
  readonly lineSpacing: number;
  /** Width of the widest line. */
  readonly width: number;
}

interface Piece {
  readonly level: number;
  readonly face: ShapingFace;
  readonly shaped: ShapedText;
  readonly width: number;
  readonly start: number;
  readonly end: number;
}

interface Segment {
  readonly start: number;
  readonly contentEnd: number;
  readonly end: number;
}

const TRAILING_SPACE = /[\t \u1680\u2000-\u2006\u2008-\u200A\u205F\u3000]+$/;
// Digits with single separators between them: one left-to-right run without a break (W4, LB25).
const SIMPLE_FIGURE = /^[0-9](?:[.,/:]?[0-9])*$/;
const MARK = /\p{M}/u;

/** Whether a too-long word may be cut before this position: not inside a surrogate pair, nor at a mark or a joiner. */
function mayCutBefore(text: string, i: number): boolean {
  const unit = text.charCodeAt(i);
  const before = text.charCodeAt(i - 1);
  const isLowSurrogate = unit >= 0xdc00 && unit <= 0xdfff;
  return !isLowSurrogate && unit !== 0x200c && unit !== 0x200d && before !== 0x200d && !MARK.test(text[i]);
}

// Right-to-left letters and marks, joiners, spaces and neutral punctuation: no European or Arabic
// digit, no left-to-right letter, no embedding. In a right-to-left paragraph each of these resolves
// to level 1.
const RTL_AND_NEUTRALS_ONLY = /^[\u0590-\u05FF\u0606-\u065F\u066A\u066D-\u06DC\u06DE-\u06EF\u06FA-\u06FF\u200C\uFB1D-\uFDFF\uFE70-\uFEFE !-/:-@[-`{-~\u00AB\u00BB\u200D]*$/;

/** Bidi levels (UAX #9); the full algorithm, costly on long texts, is spared where it must give 1 throughout. */
export function embeddingLevels(paragraph: string, direction: TextDirection): Uint8Array {
  if (direction === 'rtl' && RTL_AND_NEUTRALS_ONLY.test(paragraph)) return new Uint8Array(paragraph.length).fill(1);
  return bidi.getEmbeddingLevels(paragraph, direction).levels;
}

/** Metrics of a style's first face, in points. */
export function lineMetrics(style: TextStyle): { lineHeight: number; ascent: number } {
  const face = style.faces[0];
  const scale = style.size / face.upem;
  return { lineHeight: (face.ascender - face.descender + face.lineGap) * scale, ascent: (face.ascender + face.lineGap / 2) * scale };
}

/**
 * Breaks a text into lines of at most `width` points: paragraphs at line breaks, bidi levels per
 * paragraph (UAX #9), break opportunities of UAX #14, shaping per word, and a word wider than the
 * line cut where it must. Lines come out in visual order, measured with the glyphs that draw them.
 */
export function layoutText(text: string, style: TextStyle, width: number): TextLayout {
  const lines: TextLine[] = [];
  for (const paragraph of text.split(/\r\n|\r|\n|\u2029/)) layoutParagraph(paragraph, style, width, lines);
  const { lineHeight, ascent } = lineMetrics(style);
  let widest = 0;
  for (const line of lines) widest = Math.max(widest, line.width);
  return { lines, lineHeight, ascent, lineSpacing: style.lineSpacing, width: widest };
}

/** Height of a laid text: its lines and the spacing between them. */
export function textHeight(layout: TextLayout, lineCount = layout.lines.length): number {
  return lineCount === 0 ? 0 : lineCount * layout.lineHeight + (lineCount - 1) * layout.lineSpacing;
}

function layoutParagraph(paragraph: string, style: TextStyle, width: number, lines: TextLine[]): void {
  if (paragraph === '') {
    lines.push({ width: 0, runs: [], spaceStretch: 0, drawOrder: null });
    return;
  }
  const rtlBase = style.direction === 'rtl';
  if (SIMPLE_FIGURE.test(paragraph) && style.faces[0].covers(0x30)) {
    // Figures, by far the most common cell text.
    const piece = makePiece(paragraph, 0, paragraph.length, rtlBase ? 2 : 0, style.faces[0], style.size);
    lines.push(finishLine(paragraph, [piece], 0, paragraph.length, 0, rtlBase));
    return;
  }

  const levels = embeddingLevels(paragraph, style.direction);
  const faces = chooseFaces(paragraph, style.faces);
  const itemize = (start: number, end: number) => pieces(paragraph, levels, faces, style, start, end);
  const widthOf = (list: readonly Piece[]) => list.reduce((sum, p) => sum + p.width, 0);

  const segments: Segment[] = [];
  let previous = 0;
  const breaker = new LineBreaker(paragraph);
  for (let b = breaker.nextBreak(); b !== null; b = breaker.nextBreak()) {
    if (b.position <= previous) continue;
    const piece = paragraph.slice(previous, b.position);
    const trailing = TRAILING_SPACE.exec(piece);
    const contentEnd = b.position - (trailing ? trailing[0].length : 0);
    segments.push({ start: previous, contentEnd, end: b.position });
    previous = b.position;
  }

  const linesBefore = lines.length;
  let linePieces: Piece[] = [];
  let lineStart = 0;
  let lineEnd = 0;
  let lineWidth = 0;
  let pendingSpace: Piece[] = [];
  let spaceWidth = 0;
  const flush = (isLast: boolean) => {
    const stretch = style.align === 'justify' && !isLast ? justifyStretch(linePieces, width - lineWidth) : 0;
    lines.push(finishLine(paragraph, linePieces, lineStart, lineEnd, stretch, rtlBase));
    linePieces = [];
    lineWidth = 0;
    pendingSpace = [];
    spaceWidth = 0;
  };

  const queue = [...segments].reverse();
  while (queue.length > 0) {
    const segment = queue.pop()!;
    const content = itemize(segment.start, segment.contentEnd);
    const contentWidth = widthOf(content);
    const empty = linePieces.length === 0;
    if (!empty && lineWidth + spaceWidth + contentWidth <= width) {
      linePieces.push(...pendingSpace, ...content);
      lineWidth += spaceWidth + contentWidth;
    } else if (empty && contentWidth <= width) {
      linePieces.push(...content);
      lineWidth = contentWidth;
      lineStart = segment.start;
    } else if (!empty) {
      flush(false);
      queue.push(segment);
      continue;
    } else {
      // A word wider than the whole line: cut it into lines where the most of it fits. The word
      // is shaped once; each head is then shaped on its own, so the work grows with the word.
      const advances = logicalAdvances(content, segment.start, segment.contentEnd, style.size);
      let from = segment.start;
      for (;;) {
        const cut = cutPosition(paragraph, from, segment.contentEnd, width, advances, segment.start, (end) => widthOf(itemize(from, end)));
        const head = itemize(from, cut);
        linePieces.push(...head);
        lineWidth = widthOf(head);
        lineStart = from;
        if (cut >= segment.contentEnd) break;
        lineEnd = cut;
        flush(false);
        from = cut;
      }
    }
    lineEnd = segment.contentEnd;
    pendingSpace = itemize(segment.contentEnd, segment.end);
    spaceWidth = widthOf(pendingSpace);
  }
  if (linePieces.length > 0 || lines.length === linesBefore) flush(true);
}

/** Each code unit's share of the pieces' width in points: a cluster's glyphs count at its first unit. */
function logicalAdvances(content: readonly Piece[], start: number, end: number, size: number): Float64Array {
  const advances = new Float64Array(end - start);
  for (const piece of content) {
    const { clusters, advances: glyphAdvances } = piece.shaped;
    const scale = size / piece.face.upem;
    for (let g = 0; g < clusters.length; g++) advances[piece.start - start + clusters[g]] += glyphAdvances[g] * scale;
  }
  return advances;
}

/**
 * The largest position after `from` up to which the text fits the width, at least one character
 * (`end` when the rest fits). The advances of the whole word give the first guess; shaping the
 * head alone (its last letter may take another form) moves it a few places at most.
 */
function cutPosition(
  text: string,
  from: number,
  end: number,
  width: number,
  advances: Float64Array,
  offset: number,
  measure: (end: number) => number,
): number {
  const previous = (i: number) => {
    let j = i - 1;
    while (j > from && !mayCutBefore(text, j)) j--;
    return j;
  };
  const next = (i: number) => {
    let j = i + 1;
    while (j < end && !mayCutBefore(text, j)) j++;
    return j;
  };
  let guess = from;
  let sum = 0;
  while (guess < end && sum + advances[guess - offset] <= width) sum += advances[guess++ - offset];
  let cut = guess >= end ? end : guess > from && mayCutBefore(text, guess) ? guess : previous(guess);
  if (cut <= from) cut = next(from);
  while (measure(cut) > width) {
    const before = previous(cut);
    if (before <= from) break;
    cut = before;
  }
  while (cut < end && measure(next(cut)) <= width) cut = next(cut);
  return cut;
}

/** Glyphs of a piece that stand for a space, each stretched on a justified line. */
function spaceCount(shaped: ShapedText): number {
  let spaces = 0;
  for (const cluster of shaped.clusters) if (shaped.text[cluster] === ' ') spaces++;
  return spaces;
}

function justifyStretch(line: readonly Piece[], room: number): number {
  const spaces = line.reduce((sum, piece) => sum + spaceCount(piece.shaped), 0);
  return spaces > 0 && room > 0 ? room / spaces : 0;
}

/** A face per character: the first that covers it; marks, joiners and spaces stay with their neighbour. */
function chooseFaces(text: string, faces: readonly ShapingFace[]): Uint8Array {
  const chosen = new Uint8Array(text.length);
  if (faces.length === 1) return chosen;
  let current = 0;
  for (let i = 0; i < text.length; i++) {
    const cp = text.codePointAt(i)!;
    const follows = /[\p{M}\p{Cf}\s]/u.test(String.fromCodePoint(cp));
    if (!follows) {
      const found = faces.findIndex((face) => face.covers(cp));
      current = found < 0 ? 0 : found;
    }
    chosen[i] = current;
    if (cp > 0xffff) chosen[++i] = current;
  }
  return chosen;
}

/** The range cut into pieces of one level and one face, each shaped. */
function pieces(text: string, levels: Uint8Array, faceOf: Uint8Array, style: TextStyle, start: number, end: number): Piece[] {
  const out: Piece[] = [];
  let from = start;
  for (let i = start + 1; i <= end; i++) {
    if (i === end || levels[i] !== levels[from] || faceOf[i] !== faceOf[from]) {
      out.push(makePiece(text, from, i, levels[from], style.faces[faceOf[from]], style.size));
      from = i;
    }
  }
  return out;
}

function makePiece(text: string, start: number, end: number, level: number, face: ShapingFace, size: number): Piece {
  const shaped = face.shape(text.slice(start, end), (level & 1) === 1);
  return { level, face, shaped, width: (shaped.width * size) / face.upem, start, end };
}

/** Puts a line's pieces in visual order (rule L2 of UAX #9) and gives each glyph its text. */
function finishLine(paragraph: string, logical: readonly Piece[], start: number, end: number, spaceStretch: number, rtl: boolean): TextLine {
  const order = [...logical];
  let highest = 0;
  let lowestOdd = Infinity;
  for (const piece of order) {
    highest = Math.max(highest, piece.level);
    if (piece.level & 1) lowestOdd = Math.min(lowestOdd, piece.level);
  }
  for (let level = highest; level >= lowestOdd; level--) {
    for (let i = 0; i < order.length; ) {
      if (order[i].level < level) {
        i++;
        continue;
      }
      let j = i;
      while (j < order.length && order[j].level >= level) j++;
      order.splice(i, j - i, ...order.slice(i, j).reverse());
      i = j;
    }
  }
  const text = paragraph.slice(start, end);
  const holdsRtl = holdsRtlLetters(text);
  let width = 0;
  const texts = order.map((piece) => {
    width += piece.width;
    return glyphTexts(piece.shaped, holdsRtl);
  });
  const marks = lineMarks(order.map((piece, i) => ({ level: piece.level, texts: texts[i] })), rtl, text);
  const runs = order.map((piece, i) => ({ face: piece.face, shaped: piece.shaped, texts: texts[i], marks: marks[i] }));
  const sized = order.map((piece) => ({ level: piece.level, width: piece.width, spaces: spaceStretch === 0 ? 0 : spaceCount(piece.shaped) }));
  return { width, runs, spaceStretch, drawOrder: drawGroups(sized, rtl, text, spaceStretch) };
}
