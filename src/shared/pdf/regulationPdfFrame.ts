// The page frame of the regulation PDFs (the ruling and the article exports) as blocks of the PDF
// layout layer: the header, the legal note beside the source box with its QR code, the footer
// with the page count, the particulars table and the titled content boxes. Imports the layer
// statically: reach it only from a document builder that is itself loaded on demand.
import QRCode from 'qrcode';
import {
  A4, box, column, drawing, image, row, rule, space, table, text,
  type Block, type ColumnWidth, type Insets, type Laid, type PageSetup, type ShapingFace, type TextAlign, type TextDirection,
} from '../../platform/pdf/layout';
import { AppColors } from '../../core/theme/colors';

export const REGULATION_COLORS = {
  primary: AppColors.primary,
  /** Borders and inner lines. */
  line: '#BDBDBD',
  /** Secondary texts. */
  muted: '#616161',
  noteFill: '#F5F5F5',
  white: '#FFFFFF',
  black: '#000000',
} as const;

/** A4 portrait with margins of 35 on every side. */
export const REGULATION_PAGE: PageSetup = { ...A4, margin: { top: 35, bottom: 35, start: 35, end: 35 } };

export const PRODUCT_NAME = 'زرنیوو';
export const SLOGAN = 'زرنیوو، در کنار مهندس، از طرح تا کارگاه';
const PAGE_PREFIX = 'صفحه ';
const PAGE_OF = ' از ';

/** The faces of the frame by role; the bold and slogan roles may be the regular file. */
export interface RegulationPdfFaces {
  readonly regular: ShapingFace;
  readonly bold: ShapingFace;
  readonly title: ShapingFace;
  readonly slogan: ShapingFace;
}

/** What the frame draws with: the faces and the logo's PNG bytes. */
export interface RegulationPdfAssets {
  readonly faces: RegulationPdfFaces;
  readonly logo: Uint8Array;
}

/** Every text drawn in a regulation PDF has its zero-width non-joiners turned into spaces. */
export function pdfSafe(value: string): string {
  return value.replaceAll('\u200c', ' ');
}

export interface FrameTextStyle {
  readonly face: ShapingFace;
  readonly size: number;
  readonly color?: string;
  readonly align?: TextAlign;
  /** Points added between lines. */
  readonly lineSpacing?: number;
  readonly direction?: TextDirection;
}

/** A text of the frame, made safe first; right to left and at the start (the right) unless told. */
export function frameText(content: string, style: FrameTextStyle): Block {
  return text(pdfSafe(content), {
    faces: [style.face],
    size: style.size,
    color: style.color ?? REGULATION_COLORS.black,
    align: style.align ?? 'start',
    lineSpacing: style.lineSpacing ?? 0,
    direction: style.direction ?? 'rtl',
  });
}

/**
 * The header of every page, with 10 below it: from the right the product name over the slogan
 * (3 parts), the `middle` block centred (2 parts) and the logo tile at the left edge (3 parts);
 * then a gap of 8 and a rule of 1.5 in the primary colour.
 */
export function regulationHeader(assets: RegulationPdfAssets, middle: Block): Block {
  const { faces, logo } = assets;
  return column([
    row({ align: 'center' }, [
      {
        block: box({}, [
          frameText(PRODUCT_NAME, { face: faces.title, size: 24, color: REGULATION_COLORS.primary }),
          frameText(SLOGAN, { face: faces.slogan, size: 8.5, color: REGULATION_COLORS.muted }),
        ]),
        width: { flex: 3 },
      },
      { block: box({ align: 'center' }, [middle]), width: { flex: 2 } },
      {
        block: box({ align: 'end' }, [image(logo, { width: 48, height: 48, fit: 'cover', radius: 8, fill: REGULATION_COLORS.primary })]),
        width: { flex: 3 },
      },
    ]),
    space(8),
    rule(1.5, REGULATION_COLORS.primary),
    space(10),
  ]);
}

/** The middle slot's name of the system: bold, 15, primary, centred. */
export function systemName(assets: RegulationPdfAssets, name: string): Block {
  return frameText(name, { face: assets.faces.bold, size: 15, color: REGULATION_COLORS.primary, align: 'center' });
}

/**
 * The QR code of an address (error correction level L): black modules on a white square of
 * `size` with an inner margin, and no text under it.
 */
export function qrCode(address: string, size = 105, margin = 3): Block {
  const { modules } = QRCode.create(address, { errorCorrectionLevel: 'L' });
  let d = '';
  for (let y = 0; y < modules.size; y++) {
    for (let x = 0; x < modules.size; ) {
      if (!modules.get(y, x)) {
        x++;
        continue;
      }
      let run = 1;
      while (x + run < modules.size && modules.get(y, x + run)) run++;
      d += `M${x} ${y}h${run}v1h${-run}z`;
      x += run;
    }
  }
  const inner = size - 2 * margin;
  return box({ width: size, height: size, fill: REGULATION_COLORS.white, padding: margin }, [
    drawing({ viewBox: { width: modules.size, height: modules.size }, width: inner, height: inner, paths: [{ d, fill: REGULATION_COLORS.black }] }),
  ]);
}

export interface SourceBoxTexts {
  readonly title: string;
  readonly site: string;
}

/**
 * The source box, 145 wide: its title, the site's name, the QR code of the address and the
 * address itself, left to right, in a centred column.
 */
export function sourceBox(assets: RegulationPdfAssets, texts: SourceBoxTexts, address: string): Block {
  const { faces } = assets;
  return box({ width: 145, padding: 7, border: { width: 0.5, color: REGULATION_COLORS.line }, radius: 5, align: 'center' }, [
    frameText(texts.title, { face: faces.bold, size: 6, color: REGULATION_COLORS.primary, align: 'center' }),
    space(3),
    frameText(texts.site, { face: faces.regular, size: 5.5, color: REGULATION_COLORS.muted, align: 'center' }),
    space(2),
    qrCode(address.trim()),
    space(3),
    frameText(address.trim(), { face: faces.regular, size: 4, color: REGULATION_COLORS.muted, align: 'center', direction: 'ltr' }),
  ]);
}

/** The legal note in its grey box, taking the width left, and the source box; bottoms aligned. */
export function legalNoteAndSource(assets: RegulationPdfAssets, note: string, source: SourceBoxTexts, address: string): Block {
  return row({ align: 'end', gap: 15 }, [
    {
      block: box({ fill: REGULATION_COLORS.noteFill, radius: 5, padding: 8 }, [frameText(note, { face: assets.faces.regular, size: 7, lineSpacing: 2, align: 'justify' })]),
      width: { flex: 1 },
    },
    { block: sourceBox(assets, source, address) },
  ]);
}

/**
 * The footer's last lines: a divider of 0.8 in the primary colour and a row spread across the
 * width: the `label` at the right, "صفحه n از N" and an empty slot at the left end.
 */
export function pageCountFooter(assets: RegulationPdfAssets, label: string, page: number, pageCount: number): Block {
  const { regular } = assets.faces;
  return column([
    rule(0.8, REGULATION_COLORS.primary),
    row({ justify: 'space-between', align: 'center' }, [
      { block: frameText(label, { face: regular, size: 6.5 }), width: 'natural' },
      { block: frameText(`${PAGE_PREFIX}${page}${PAGE_OF}${pageCount}`, { face: regular, size: 7 }), width: 'natural' },
      { block: space(0), width: 'natural' },
    ]),
  ]);
}

export interface ParticularCell {
  readonly label: string;
  /** Shown as "-" when empty. */
  readonly value: string;
}

export interface ParticularsOptions {
  /** Column widths; every column its content's width, scaled to fill, when left out. */
  readonly columns?: readonly ColumnWidth[];
  /** Each cell's inner margin. */
  readonly padding: Insets;
}

/**
 * The particulars: a one-row table read from the left edge of the page, in a box with 10 above
 * it, a thin grey border and corners of 6; grey lines between the cells and none outside. Each
 * cell holds its label (bold, 7.5, primary) over its value (8.5), both centred.
 */
export function particularsTable(assets: RegulationPdfAssets, cells: readonly ParticularCell[], options: ParticularsOptions): Block {
  const { faces } = assets;
  const line = { width: 0.5, color: REGULATION_COLORS.line };
  return column([
    space(10),
    box({ border: line, radius: 6 }, [
      table({
        columns: options.columns ?? cells.map(() => 'auto' as const),
        cellOrder: 'ltr',
        verticalLines: line,
        padding: options.padding,
        rows: [
          {
            cells: cells.map((cell) => ({
              content: [
                frameText(cell.label, { face: faces.bold, size: 7.5, color: REGULATION_COLORS.primary, align: 'center' }),
                space(3),
                frameText(cell.value === '' ? '-' : cell.value, { face: faces.regular, size: 8.5, align: 'center' }),
              ],
            })),
          },
        ],
      }),
    ]),
  ]);
}

/** A box's title tab at the start edge: primary fill, upper corners of 6, the title in white. */
export function titleTab(assets: RegulationPdfAssets, title: string): Block {
  return row({}, [
    {
      block: box({ fill: REGULATION_COLORS.primary, radius: { top: 6, bottom: 0 }, padding: { x: 10, y: 3 } }, [
        frameText(title, { face: assets.faces.bold, size: 9, color: REGULATION_COLORS.white }),
      ]),
      width: 'natural',
    },
  ]);
}

/**
 * A titled content box: the title tab over a framed body (inner margin 12, a border of 1 in the
 * primary colour, lower corners of 8) holding the text (10, 3.5 between lines). A page may break
 * between the tab and the body. A body that fits on a page is never broken; a taller one runs on
 * over as many pages as it needs, framed on each.
 */
export function contentBox(assets: RegulationPdfAssets, title: string, body: string): Block {
  const frame = column([frameText(body, { face: assets.faces.regular, size: 10, lineSpacing: 3.5 })], {
    padding: 12,
    border: { width: 1, color: REGULATION_COLORS.primary },
    radius: { top: 0, bottom: 8 },
  });
  return column([titleTab(assets, title), wholeUnlessTallerThanAPage(frame)]);
}

/** A breakable block that breaks only when it is taller than a whole page. */
export function wholeUnlessTallerThanAPage(block: Block): Block {
  return {
    naturalWidth: (context) => block.naturalWidth(context),
    layout(width, context) {
      const laid: Laid = block.layout(width, context);
      const split = laid.split;
      if (split === undefined) return laid;
      return { ...laid, split: (room, pageRoom) => (laid.height <= pageRoom + 1e-6 ? null : split(room, pageRoom)) };
    },
  };
}
