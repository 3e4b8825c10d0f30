/*
 * Lays out a table as a block and draws it on a page canvas. Layout first fixes the column widths,
 * then lays every cell's content at its column's width, which gives each row its height. The laid
 * result holds header and body rows apart, so that splitting can build two new laid tables that
 * both begin with the header. Widths, column positions and options pass unchanged to those pieces,
 * so columns line up from page to page and a remainder can be split again.
 */
import type { TextDirection } from '../text/textLayout';
import type { PageCanvas } from './PageCanvas';
import { edges, type Block, type Edges, type Insets, type Laid, type LayoutContext, type Stroke } from './types';

/** A column's width: a share of the table's width, fixed points, or the width of its content. */
export type ColumnWidth = { readonly share: number } | { readonly points: number } | 'auto';

export interface TableCell {
  readonly content: readonly Block[];
  readonly padding?: Insets;
  readonly fill?: string;
  readonly valign?: 'top' | 'center' | 'bottom';
}

/**
 * Cells match columns by index. The row's fill is painted first, so a cell's own fill covers it.
 */
export interface TableRow {
  readonly cells: readonly TableCell[];
  readonly fill?: string;
}

export interface TableOptions {
  readonly columns: readonly ColumnWidth[];
  readonly rows: readonly TableRow[];
  /** Rows at the top repeated on every page the table runs onto. */
  readonly headerRows?: number;
  /** Which side the first column stands at; the page's direction when left out. */
  readonly cellOrder?: TextDirection;
  /**
   * Only this line adds to the table's height; the inner lines are drawn over the row boundaries
   * and take no room.
   */
  readonly outerLine?: Stroke;
  readonly verticalLines?: Stroke;
  readonly horizontalLines?: Stroke;
  /** Cell defaults. */
  readonly padding?: Insets;
  readonly valign?: 'top' | 'center' | 'bottom';
}

interface LaidCell {
  readonly parts: readonly Laid[];
  readonly pad: Edges;
  readonly fill?: string;
  readonly valign: 'top' | 'center' | 'bottom';
}

/**
 * The height is kept apart from the cells because a cell may be shorter than its row; fills and
 * vertical alignment go by the row's height.
 */
interface LaidRow {
  readonly cells: readonly LaidCell[];
  readonly height: number;
  readonly fill?: string;
}

/**
 * A table: rows of cells that stretch to the row's height, lines around and between them, header
 * rows repeated on every page. A row moves whole to the next page unless it is taller than a
 * page; then its cells break between lines and run on.
 */
export function table(options: TableOptions): Block {
  const headerCount = options.headerRows ?? 0;
  return {
    layout(width, context) {
      const order = options.cellOrder ?? context.direction;
      const widths = columnWidths(options, width, context);
      // x of each column's left edge, columns in reading order.
      const lefts: number[] = [];
      // Right to left, the position starts at the far edge and each width is taken off before it
      // is stored, since a left edge is wanted: widths 60 and 40 in 100 give 40 and 0, against 0
      // and 60 left to right.
      let at = order === 'rtl' ? width : 0;
      for (const w of widths) {
        if (order === 'rtl') at -= w;
        lefts.push(at);
        if (order === 'ltr') at += w;
      }
      const rows = options.rows.map((row) => layRow(row, widths, options, context));
      return laidTable(options, rows.slice(0, headerCount), rows.slice(headerCount), widths, lefts, width);
    },
    naturalWidth(context) {
      return columnNaturals(options, context).reduce((a, b) => a + b, 0);
    },
  };
}

/**
 * A cell's padding replaces the table's default as a whole; sides it leaves out become 0 and are
 * not filled from the default.
 */
function cellPadding(cell: TableCell, options: TableOptions, direction: TextDirection): Edges {
  return edges(cell.padding ?? options.padding, direction);
}

function columnNaturals(options: TableOptions, context: LayoutContext): number[] {
  // A column is as wide as its widest block in any row, plus that cell's padding. The zeros keep
  // Math.max from giving -Infinity for a table without rows or a cell without content.
  return options.columns.map((_, i) =>
    Math.max(
      0,
      ...options.rows.map((row) => {
        const cell = row.cells[i];
        if (cell === undefined) return 0;
        const pad = cellPadding(cell, options, context.direction);
        return Math.max(0, ...cell.content.map((b) => b.naturalWidth(context))) + pad.left + pad.right;
      }),
    ),
  );
}

/** Fixed columns first, shares of what is left; content-sized columns scaled together to fill the rest. */
function columnWidths(options: TableOptions, width: number, context: LayoutContext): number[] {
  // Measuring walks every cell, so it is done only when some column needs it.
  const naturals = options.columns.some((c) => c === 'auto') ? columnNaturals(options, context) : [];
  const widths = options.columns.map((c, i) => (c === 'auto' ? naturals[i] : 'points' in c ? c.points : 0));
  const shares = options.columns.reduce((sum, c) => sum + (c !== 'auto' && 'share' in c ? c.share : 0), 0);
  const used = widths.reduce((a, b) => a + b, 0);
  if (shares > 0) {
    // With shares present, content-sized columns keep their natural width. In a width of 500 with
    // 100 used, shares 1 and 3 get 100 and 300; if nothing is left they get 0.
    return options.columns.map((c, i) => (c !== 'auto' && 'share' in c ? (Math.max(0, width - used) * c.share) / shares : widths[i]));
  }
  const autoTotal = options.columns.reduce((sum, c, i) => sum + (c === 'auto' ? widths[i] : 0), 0);
  const fixed = used - autoTotal;
  // Stretches or shrinks: natural widths 50 and 150 beside 100 fixed points in 500 scale by 400 /
  // 200 = 2, to 100 and 300. The 1 avoids dividing by zero.
  const scale = autoTotal > 0 ? Math.max(0, width - fixed) / autoTotal : 1;
  return options.columns.map((c, i) => (c === 'auto' ? widths[i] * scale : widths[i]));
}

function layRow(row: TableRow, widths: readonly number[], options: TableOptions, context: LayoutContext): LaidRow {
  // Going by the widths gives each row one cell per column: missing cells become empty ones with
  // the default padding, and surplus cells are dropped.
  const cells = widths.map((w, i): LaidCell => {
    const cell = row.cells[i] ?? { content: [] };
    const pad = cellPadding(cell, options, context.direction);
    const inner = Math.max(0, w - pad.left - pad.right);
    return { parts: cell.content.map((b) => b.layout(inner, context)), pad, fill: cell.fill, valign: cell.valign ?? options.valign ?? 'top' };
  });
  return { cells, height: Math.max(0, ...cells.map(cellHeight)), fill: row.fill };
}

function cellHeight(cell: LaidCell): number {
  return cell.pad.top + cell.pad.bottom + cell.parts.reduce((sum, p) => sum + p.height, 0);
}

/** Breaks a row taller than the room: every cell gives what fits and keeps the rest. */
function splitRow(row: LaidRow, room: number, pageRoom: number): { head: LaidRow; rest: LaidRow } | null {
  const heads: LaidCell[] = [];
  const rests: LaidCell[] = [];
  let moved = false;
  for (const cell of row.cells) {
    const available = room - cell.pad.top - cell.pad.bottom;
    const head: Laid[] = [];
    const rest: Laid[] = [];
    let used = 0;
    for (const part of cell.parts) {
      // Once one part is held back, all later ones follow it, even if they would fit, so the
      // content keeps its order.
      if (rest.length > 0) {
        rest.push(part);
      } else if (used + part.height <= available + 1e-6) {
        head.push(part);
        used += part.height;
      } else {
        // With 80 available and parts of 30, 40 and 30, the first two use 70 and the third is
        // asked to break in the remaining 10.
        const parts = part.split?.(available - used, pageRoom - cell.pad.top - cell.pad.bottom) ?? null;
        if (parts !== null) {
          head.push(parts.head);
          rest.push(parts.rest);
        } else {
          rest.push(part);
        }
      }
    }
    if (head.length > 0) moved = true;
    // Both pieces align to the top, so that broken content reads on without a gap.
    heads.push({ ...cell, parts: head, valign: 'top' });
    rests.push({ ...cell, parts: rest, valign: 'top' });
  }
  // When no cell could give anything, a break would only leave an empty row behind.
  if (!moved) return null;
  // The head takes all the room it was given, while the rest is measured anew from what remains.
  const headRow = { cells: heads, height: room, fill: row.fill };
  const restRow = { cells: rests, height: Math.max(0, ...rests.map(cellHeight)), fill: row.fill };
  return { head: headRow, rest: restRow };
}

function laidTable(
  options: TableOptions,
  header: readonly LaidRow[],
  body: readonly LaidRow[],
  widths: readonly number[],
  lefts: readonly number[],
  width: number,
): Laid {
  const rows = [...header, ...body];
  const outer = options.outerLine?.width ?? 0;
  const headerHeight = header.reduce((sum, r) => sum + r.height, 0);
  const height = rows.reduce((sum, r) => sum + r.height, 0) + outer;

  const draw = (canvas: PageCanvas, x: number, y: number) => {
    // The outer line is stroked centred on the rows' edge, so half its width is kept free above
    // and half below.
    let top = y + outer / 2;
    const tops: number[] = [];
    for (const row of rows) {
      tops.push(top);
      if (row.fill !== undefined) canvas.fillRect(x, top, width, row.height, row.fill);
      row.cells.forEach((cell, i) => {
        const left = x + lefts[i];
        if (cell.fill !== undefined) canvas.fillRect(left, top, widths[i], row.height, cell.fill);
        const content = cellHeight(cell) - cell.pad.top - cell.pad.bottom;
        const free = row.height - cell.pad.top - cell.pad.bottom - content;
        // In a row 50 high, a cell with 5 of padding above and below and 20 of content has 20
        // free: centred content moves down 10, bottom-aligned 20.
        let at = top + cell.pad.top + (cell.valign === 'center' ? free / 2 : cell.valign === 'bottom' ? free : 0);
        for (const part of cell.parts) {
          part.draw(canvas, left + cell.pad.left, at);
          at += part.height;
        }
      });
      top += row.height;
    }
    // One entry more than there are rows, so the first top exists even for an empty table.
    tops.push(top);
    const bottom = top;
    const first = tops[0];
    const inner = (stroke: Stroke | undefined, draw: () => void) => stroke !== undefined && stroke.width > 0 && draw();
    inner(options.horizontalLines, () => {
      for (let r = 1; r < rows.length; r++) canvas.line(x, tops[r], x + width, tops[r], options.horizontalLines!.width, options.horizontalLines!.color);
    });
    inner(options.verticalLines, () => {
      // Neighbouring columns share an edge, which the set reduces to one; the filter drops the
      // table's own sides, which belong to the outer line.
      const edgesX = [...new Set(lefts.flatMap((l, i) => [l, l + widths[i]]))].filter((e) => e > 1e-6 && e < width - 1e-6);
      for (const e of edgesX) canvas.line(x + e, first, x + e, bottom, options.verticalLines!.width, options.verticalLines!.color);
    });
    inner(options.outerLine, () => {
      const o = options.outerLine!;
      canvas.content.strokeColour(o.color).lineWidth(o.width).rect(x, first, width, bottom - first).stroke();
    });
  };

  return {
    height,
    draw,
    split(room: number, pageRoom: number) {
      // The header is repeated in each piece, so its height comes off the room every time.
      const available = room - outer - headerHeight;
      let used = 0;
      let count = 0;
      while (count < body.length && used + body[count].height <= available + 1e-6) used += body[count++].height;
      if (count === body.length) return null;
      // A row taller than a whole page breaks, and starts where it is; any other waits for the next page.
      const fullRoom = pageRoom - outer - headerHeight;
      // With a page room of 700, an outer line of 2 and a 40 header, 658 is left: a row of 500
      // waits for the next page, one of 900 starts here and breaks.
      const parts = body[count].height > fullRoom + 1e-6 ? splitRow(body[count], available - used, fullRoom) : null;
      if (parts !== null) {
        return {
          head: laidTable(options, header, [...body.slice(0, count), parts.head], widths, lefts, width),
          rest: laidTable(options, header, [parts.rest, ...body.slice(count + 1)], widths, lefts, width),
        };
      }
      // No body row fits, so the table moves on whole and leaves no header standing alone.
      if (count === 0) return null;
      return {
        head: laidTable(options, header, body.slice(0, count), widths, lefts, width),
        rest: laidTable(options, header, body.slice(count), widths, lefts, width),
      };
    },
  };
}
