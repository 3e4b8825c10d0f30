// The bar-schedule document as blocks of the PDF layout layer. Imports the layer statically:
// reach it only through the builder, which loads both on demand.
import {
  A4, box, column, drawing, row, rule, space, table, text, textExtent,
  type Block, type DocumentLayout, type ShapingFace, type TableRow, type TextAlign, type TextOptions,
} from '../../../../platform/pdf/layout';
import type { TarveskProject } from '../../domain/models/TarveskProject';
import { rebarShapeTypeFromStorageId } from '../../domain/shapes/rebarShapeType';
import { formatReportNumber } from '../services/formatReportNumber';
import type { RebarReportData, RebarReportRow } from '../services/RebarReportData';
import * as T from './rebarReportPdfTexts';
import { buildShapeSvg, decodeShapeData, jsonText, LABEL_FONT_SIZE, SHAPE_STROKE_WIDTH, SHAPE_VIEW_HEIGHT, SHAPE_VIEW_WIDTH } from './rebarShapeSvg';
import { AppColors } from '../../../../core/theme/colors';

/** The faces the document draws with, each loaded before layout. */
export interface ReportFaces {
  readonly regular: ShapingFace;
  readonly bold: ShapingFace;
  readonly numbers: ShapingFace;
}

const BLUE = AppColors.primary;
const GRID = '#6D7B88';
const BAND = '#E5F2FF';
const PANEL = '#F4F8FC';
const ZEBRA = '#F8FBFE';
const BLACK = '#000000';

/**
 * In points. The drawing inside gets 52 of them, after a padding of 2 above and below.
 */
const SHAPE_CELL_HEIGHT = 56;
const ROW_FONT_SIZE = 7.7;

interface Column {
  readonly header: readonly string[];
  readonly share: number;
  readonly align: 'center' | 'right';
  /**
   * Returns the text to print, or the marker 'shape', which makes rowsTable call shapeCell with
   * the row's shapeData instead.
   */
  readonly content: (row: RebarReportRow) => string | 'shape';
}

/**
 * Shares are relative weights and add up to 10.2, so the shape column takes 2.0 / 10.2, about a
 * fifth of the width. Header parts are joined with a line break, which puts a unit under its
 * title.
 */
const COLUMNS: readonly Column[] = [
  { header: [T.COL_ROW], share: 0.45, align: 'center', content: (r) => String(r.rowNumber) },
  { header: [T.COL_USAGE], share: 1.6, align: 'right', content: (r) => (r.usageText === '' ? '—' : r.usageText) },
  { header: [T.COL_SHAPE, T.COL_SHAPE_UNIT], share: 2.0, align: 'center', content: () => 'shape' },
  { header: [T.COL_DIAMETER, '(mm)'], share: 0.62, align: 'center', content: (r) => formatReportNumber(r.diameter, 0) },
  { header: [T.COL_COUNT], share: 0.62, align: 'center', content: (r) => String(r.count) },
  { header: [T.COL_UNIT_LENGTH, '(m)'], share: 0.82, align: 'center', content: (r) => formatReportNumber(r.unitLength, 3, { trimZeros: false }) },
  { header: [T.COL_TOTAL_LENGTH, '(m)'], share: 0.88, align: 'center', content: (r) => formatReportNumber(r.totalLength, 2, { trimZeros: false }) },
  { header: [T.COL_UNIT_WEIGHT, '(kg/m)'], share: 0.86, align: 'center', content: (r) => formatReportNumber(r.unitWeight, 3) },
  { header: [T.COL_TOTAL_WEIGHT, '(kg)'], share: 0.9, align: 'center', content: (r) => formatReportNumber(r.totalWeight, 2) },
  { header: [T.COL_NODE], share: 1.45, align: 'right', content: (r) => r.nodePath },
];

/** A project particular as printed: trimmed, "—" when empty. */
export function value(particular: string): string {
  const trimmed = particular.trim();
  return trimmed === '' ? '—' : trimmed;
}

// Styles are kept per face, size, colour and alignment, so laid cell texts are reused across rows and reports.
const styles = new Map<string, TextOptions>();

/**
 * The key has to name whatever may differ between two styles. A new varying option left out of it
 * would hand back a style made for another text.
 */
function style(face: ShapingFace, size: number, color: string, align: TextAlign, direction: 'rtl' | 'ltr' = 'rtl'): TextOptions {
  const key = `${face.id}|${size}|${color}|${align}|${direction}`;
  let known = styles.get(key);
  if (known === undefined) {
    // This one object is shared by the texts of the same style, in later reports too, so it must
    // not be changed after it is stored.
    known = { faces: [face], size, color, align, direction, lineSpacing: 0 };
    styles.set(key, known);
  }
  return known;
}

/**
 * Translates sides into reading order for right-to-left text, where a line starts at the right.
 * Left-to-right styles must not go through this map, which is why labelStyle passes 'start'
 * itself.
 */
const ALIGN = { right: 'start', center: 'center', left: 'end' } as const;

/**
 * Builds a description only; the builder hands it to renderPdf. The body is put together here at
 * once, while header and footer are handed over as functions, because their content depends on
 * page numbers that are known only during layout. The faces must be loaded beforehand, since shape
 * labels are measured while the body is built.
 */
export function rebarReportDocument(data: RebarReportData, faces: ReportFaces): DocumentLayout {
  /** Text in the regular face (or bold), right to left; aligned to the right unless told. */
  const label = (content: string, size: number, options: { align?: keyof typeof ALIGN; bold?: boolean; color?: string; face?: ShapingFace } = {}) =>
    text(content, style(options.face ?? (options.bold ? faces.bold : faces.regular), size, options.color ?? BLACK, ALIGN[options.align ?? 'right']));
  const spread = (right: Block, left: Block) =>
    row({ justify: 'space-between', align: 'center' }, [{ block: right }, { block: left }]);
  // Gives outer and inner lines one width and colour; meant to be spread into a table's options.
  const grid = (width: number) => ({ outerLine: { width, color: GRID }, verticalLines: { width, color: GRID }, horizontalLines: { width, color: GRID } });

  const contractTable = (project: TarveskProject) => {
    const cell = (name: string, particular: string) => ({
      content: [
        box({ fill: BAND, padding: { x: 4, y: 2 } }, [label(name, 8.2, { bold: true, color: BLUE })]),
        space(2),
        label(value(particular), 8.7),
      ],
    });
    return table({
      columns: [{ share: 1 }, { share: 1 }, { share: 1 }],
      padding: 5,
      ...grid(0.65),
      rows: [
        { cells: [cell(T.EMPLOYER, project.employer), cell(T.CONSULTANT, project.consultant), cell(T.CONTRACTOR, project.contractor)] },
        { cells: [cell(T.RESIDENT_SUPERVISOR, project.residentSupervisor), cell(T.CONTRACT_NUMBER, project.contractNumber), cell(T.CONTRACT_DATE, project.contractDate)] },
      ],
    });
  };

  // Pages count from 1. The first carries the full title, contract table and scope box, and later
  // ones a short band with the project name and continuation title.
  const header = (page: number): Block => {
    const project = data.project;
    if (page === 1) {
      return box({}, [
        label(project.name, 18, { bold: true, align: 'center', color: BLUE }),
        space(3),
        label(T.REPORT_TITLE, 11, { align: 'center' }),
        space(8),
        rule(1.2, BLUE),
        space(8),
        contractTable(project),
        space(7),
        box({ fill: PANEL, border: { width: 0.65, color: GRID }, radius: 4, padding: { x: 8, y: 5 } }, [
          spread(label(T.SCOPE_LABEL, 9, { bold: true, color: BLUE }), label(data.scopeName, 9, { align: 'left' })),
        ]),
        space(9),
      ]);
    }
    return box({}, [
      box({ fill: BAND, radius: 4, padding: { x: 7, y: 5 } }, [
        spread(label(project.name, 9.5, { bold: true, color: BLUE }), label(T.CONTINUATION_TITLE, 8.6, { align: 'left' })),
      ]),
      space(5),
      rule(0.8, GRID),
      space(5),
    ]);
  };

  // Particulars go through value(), so a blank contractor still prints its label, followed by a
  // dash.
  const footer = (page: number, pageCount: number): Block => {
    const p = data.project;
    const particulars = [
      T.FOOTER_CONTRACTOR + value(p.contractor),
      T.FOOTER_SUPERVISOR + value(p.residentSupervisor),
      T.FOOTER_CONSULTANT + value(p.consultant),
      T.FOOTER_EMPLOYER + value(p.employer),
    ];
    return box({}, [
      rule(0.8, GRID),
      space(4),
      row({ justify: 'space-between' }, particulars.map((t) => ({ block: label(t, 7.6) }))),
      space(3),
      label(`${T.PAGE}${page}${T.PAGE_OF}${pageCount}`, 8, { align: 'center', color: BLUE }),
    ]);
  };

  // Has the same height as a drawn shape cell, so a row without a drawing does not come out lower
  // than its neighbours.
  const placeholderCell = (content: string) =>
    box({ height: SHAPE_CELL_HEIGHT, fill: PANEL, justify: 'center' }, [label(content, 9, { bold: true, align: 'center', color: GRID })]);

  // Labels are measured and drawn with this same style. If the two differed, buildShapeSvg would
  // place labels by widths that the printed text does not have.
  const labelStyle = style(faces.regular, LABEL_FONT_SIZE, '#1A1A1A', 'start', 'ltr');
  const measureLabel = (t: string) => textExtent(t, labelStyle);
  // Rows often repeat a shape with the same dimensions: its labels are placed once.
  const drawings = new Map<string, ReturnType<typeof buildShapeSvg>>();
  // Has three outcomes: a dash when the data cannot be decoded or names no shape, a placeholder
  // when buildShapeSvg returns null, and otherwise the drawing.
  const shapeCell = (shapeData: string): Block => {
    const decoded = decodeShapeData(shapeData);
    // Runs before the null check below, hence the optional access on decoded.
    const storageId = jsonText(decoded?.shape).trim();
    if (decoded === null || storageId === '') return placeholderCell('—');
    // The NUL character keeps id and dimensions apart, so two different pairs cannot run together
    // into one key. JSON.stringify gives undefined for missing dimensions, which become an empty
    // part. Dimensions listed in another order make a second entry, which costs a repeated build
    // but changes nothing on paper.
    const key = `${storageId}\u0000${JSON.stringify(decoded.dimensions) ?? ''}`;
    let svg = drawings.get(key);
    // Compares with undefined rather than null, because null is a stored result too: a shape that
    // cannot be drawn is not tried again for the next row.
    if (svg === undefined) {
      svg = buildShapeSvg(storageId, decoded.dimensions, measureLabel);
      drawings.set(key, svg);
    }
    // Only the 'otherRebar' type gets its own wording; other shapes without a drawing show a dash.
    if (svg === null) return placeholderCell(rebarShapeTypeFromStorageId(storageId) === 'otherRebar' ? T.OTHER_SHAPE : '—');
    return box({ height: SHAPE_CELL_HEIGHT, fill: PANEL, padding: 2 }, [
      drawing({
        viewBox: { width: SHAPE_VIEW_WIDTH, height: SHAPE_VIEW_HEIGHT },
        height: SHAPE_CELL_HEIGHT - 4,
        paths: [{ d: svg.path, stroke: '#1565C0', strokeWidth: SHAPE_STROKE_WIDTH, cap: 'round', join: 'round' }],
        texts: svg.labels.map((l) => ({ x: Number(l.x), y: Number(l.y), text: l.text, size: LABEL_FONT_SIZE, style: labelStyle })),
      }),
    ]);
  };

  const rowsTable = () => {
    const headerRow: TableRow = {
      fill: BAND,
      cells: COLUMNS.map((c) => ({ content: [label(c.header.join('\n'), 7.8, { bold: true, align: 'center', color: BLUE })] })),
    };
    // The index runs through the whole report, not per page: rows 0, 2 and 4 stay without a fill
    // and rows 1, 3 and 5 are tinted.
    const dataRows = data.rows.map(
      (r, index): TableRow => ({
        fill: index % 2 === 0 ? undefined : ZEBRA,
        cells: COLUMNS.map((c) => {
          // Figures and texts are set in the numbers face; the shape marker is replaced by its
          // cell.
          const content = c.content(r);
          return { content: [content === 'shape' ? shapeCell(r.shapeData) : label(content, ROW_FONT_SIZE, { align: c.align, face: faces.numbers })] };
        }),
      }),
    );
    return table({
      columns: COLUMNS.map((c) => ({ share: c.share })),
      headerRows: 1,
      rows: [headerRow, ...dataRows],
      padding: { x: 2.8, y: 3.2 },
      valign: 'center',
      ...grid(0.55),
    });
  };

  // The cell itself has no padding, so the coloured name band reaches the grid lines; the two
  // boxes inside bring their own.
  const summaryCell = (name: string, figure: string) => ({
    padding: 0,
    content: [
      box({ fill: BAND, padding: { x: 5, y: 4 } }, [label(name, 8.2, { bold: true, align: 'center', color: BLUE })]),
      box({ padding: { x: 5, y: 6 } }, [label(figure, 9.2, { align: 'center', color: BLUE, face: faces.numbers })]),
    ],
  });

  const summarySection = () => {
    const headers = [T.SIZE_DIAMETER, T.SIZE_TOTAL_LENGTH, T.SIZE_TOTAL_WEIGHT, T.SIZE_STOCK_BARS, T.SIZE_TONNES];
    // Stock bars are the total length divided by 12 and stay fractional: 76.2 gives 6.35, not 7.
    // Tonnes are kilograms divided by 1000, so 120.26 becomes 0.12026 before formatting to three
    // decimals.
    const figures = data.sizeTotals.map((size) => [
      String(size.diameter),
      formatReportNumber(size.totalLength, 2, { trimZeros: false }),
      formatReportNumber(size.totalWeight, 2),
      formatReportNumber(size.totalLength / 12, 2),
      formatReportNumber(size.totalWeight / 1000, 3),
    ]);
    const sizeTable = table({
      columns: headers.map(() => 'auto' as const),
      headerRows: 1,
      padding: { x: 5, y: 4.5 },
      valign: 'center',
      ...grid(0.55),
      rows: [
        { fill: BAND, cells: headers.map((h) => ({ content: [label(h, 8.2, { bold: true, align: 'center', color: BLUE })] })) },
        ...figures.map((cells, index) => ({
          fill: index % 2 === 0 ? undefined : ZEBRA,
          cells: cells.map((f) => ({ content: [label(f, 8.2, { align: 'center', face: faces.numbers })] })),
        })),
      ],
    });
    // Uses the report's own unrounded totals. Adding up the printed figures of the size table can
    // therefore differ in the last digit.
    const totalsTable = table({
      columns: [{ share: 1 }, { share: 1 }],
      ...grid(0.65),
      rows: [
        {
          cells: [
            summaryCell(T.TOTAL_TONNAGE, formatReportNumber(data.totalWeight / 1000, 3) + T.TONNES_UNIT),
            summaryCell(T.TOTAL_STOCK_BARS, formatReportNumber(data.totalLength / 12, 2)),
          ],
        },
      ],
    });
    return column([label(T.SUMMARY_TITLE, 10.5, { bold: true, color: BLUE }), space(6), sizeTable, space(8), totalsTable]);
  };

  // An empty report gets a notice in place of both the row table and the summary; header and
  // footer are passed on either way.
  const body: Block[] = data.isEmpty
    ? [
        space(30),
        box({ padding: 15, fill: PANEL, border: { width: 0.65, color: GRID }, radius: 5 }, [label(T.EMPTY_NOTICE, 12, { align: 'center', color: BLUE })]),
      ]
    : [rowsTable(), space(10), summarySection()];

  // The side margins of 24 leave about 547 of A4's 595 points for the body. The title in the
  // document info is the project name as stored, not passed through value().
  return {
    page: { ...A4, margin: { top: 20, bottom: 20, start: 24, end: 24 } },
    direction: 'rtl',
    header,
    footer,
    body,
    info: { title: data.project.name, subject: T.REPORT_TITLE, language: 'fa' },
  };
}
