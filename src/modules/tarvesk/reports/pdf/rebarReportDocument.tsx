// The bar-schedule document. Imports the PDF writer statically: reach it only through the builder.
import type { ReactNode } from 'react';
import { Document, Page, Path, Svg, Text, View, type PdfStyle } from '../../../../platform/pdf/pdfWriter';
import type { TarveskProject } from '../../domain/models/TarveskProject';
import { rebarShapeTypeFromStorageId } from '../../domain/shapes/rebar_shape_type';
import { formatReportNumber } from '../services/formatReportNumber';
import type { RebarReportData, RebarReportRow } from '../services/RebarReportData';
import * as T from './rebarReportPdfTexts';
import { buildShapeSvg, decodeShapeData, jsonText, SHAPE_VIEW_HEIGHT, SHAPE_VIEW_WIDTH } from './rebarShapeSvg';

/** The font families the document draws with. */
export interface ReportFonts {
  readonly regular: string;
  readonly bold: string;
  readonly numbers: string;
}

const BLUE = '#0D47A1';
const GRID = '#6D7B88';
const BAND = '#E5F2FF';
const PANEL = '#F4F8FC';
const ZEBRA = '#F8FBFE';

// A4 portrait in points, and the page margins.
const PAGE_WIDTH = 595.28;
const PAGE_HEIGHT = 841.89;
const MARGIN_X = 24;
const MARGIN_Y = 20;
/**
 * 595.28 − 48 = 547.28 points.
 */
const BODY_WIDTH = PAGE_WIDTH - 2 * MARGIN_X;
// Room kept above the bottom margin for the footer, which is drawn over it.
const FOOTER_HEIGHT = 40;
/**
 * 841.89 − 40 − 40 = 761.89 points for the page header, the table header and the rows together.
 * The page style reserves the same space through its paddings, so the two must change together.
 */
const CONTENT_HEIGHT = PAGE_HEIGHT - 2 * MARGIN_Y - FOOTER_HEIGHT;
// Every text has the same line height, so the height of a row can be told before layout.
const LINE_HEIGHT = 1.5;
// Average advance of a glyph, in font sizes, for guessing how many lines a text takes.
const GLYPH_WIDTH = 0.55;
/**
 * Counted once per row in the height estimate. The cell styles below write the same 0.55 as a
 * literal, so a thicker line has to be changed in both places.
 */
const ROW_GRID = 0.55;

const SHAPE_CELL_HEIGHT = 56;
const CELL_PAD_X = 2.8;
const CELL_PAD_Y = 3.2;
const ROW_FONT_SIZE = 7.7;

interface Column {
  readonly header: readonly string[];
  readonly share: number;
  readonly align: 'center' | 'right';
  /**
   * Returns the text to print, or the marker 'shape', for which dataRow draws the shape and
   * estimateRowHeight skips the text measurement.
   */
  readonly content: (row: RebarReportRow) => string | 'shape';
}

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
/**
 * Comes to 10.2, so the shape column is 547.28 × 2.0 / 10.2, about 107.3 points wide. Adding a
 * column narrows the others and with it changes their estimated line counts.
 */
const TOTAL_SHARE = COLUMNS.reduce((sum, c) => sum + c.share, 0);
const columnWidth = (c: Column) => (BODY_WIDTH * c.share) / TOTAL_SHARE;

/** A project particular as printed: trimmed, "—" when empty. */
export function value(text: string): string {
  const trimmed = text.trim();
  return trimmed === '' ? '—' : trimmed;
}

/**
 * Returns the element tree for the writer. Rows are first packed into chunks by estimated height,
 * then a Page is made for each chunk, with the summary after the last. Sizes and paddings used in
 * here are repeated as numbers in the height estimates at the end of the module, so a change to
 * the layout needs the same change there.
 */
export function buildRebarReportDocument(data: RebarReportData, fonts: ReportFonts) {
  // options.style is spread last, so it can override the defaults; the cells with figures use this
  // to swap in the numbers font.
  const text = (content: string, size: number, options: { align?: 'right' | 'center' | 'left'; bold?: boolean; color?: string; style?: PdfStyle } = {}) => (
    <Text
      style={{
        fontFamily: options.bold ? fonts.bold : fonts.regular,
        fontSize: size,
        textAlign: options.align ?? 'right',
        color: options.color ?? 'black',
        direction: 'rtl',
        lineHeight: LINE_HEIGHT,
        ...options.style,
      }}
    >
      {content}
    </Text>
  );
  // A filled box rather than a border, so its thickness is exactly the height that the estimates
  // add for it.
  const rule = (color: string, thickness = 0.8) => <View style={{ width: BODY_WIDTH, height: thickness, backgroundColor: color }} />;
  const gap = (size: number) => <View style={{ height: size }} />;

  const contractTable = (project: TarveskProject) => {
    const rows: [string, string][][] = [
      [[T.EMPLOYER, project.employer], [T.CONSULTANT, project.consultant], [T.CONTRACTOR, project.contractor]],
      [[T.RESIDENT_SUPERVISOR, project.residentSupervisor], [T.CONTRACT_NUMBER, project.contractNumber], [T.CONTRACT_DATE, project.contractDate]],
    ];
    // The frame draws only the top and left lines, and each cell its right and bottom ones, so
    // neighbouring cells do not draw a shared line twice. The reversed row direction puts the
    // first cell at the right.
    return (
      <View style={{ borderTopWidth: 0.65, borderLeftWidth: 0.65, borderColor: GRID }}>
        {rows.map((cells, i) => (
          <View key={i} style={{ flexDirection: 'row-reverse' }}>
            {cells.map(([label, particular]) => (
              <View key={label} style={{ flex: 1, padding: 5, borderRightWidth: 0.65, borderBottomWidth: 0.65, borderColor: GRID }}>
                <View style={{ backgroundColor: BAND, paddingHorizontal: 4, paddingVertical: 2 }}>{text(label, 8.2, { bold: true, color: BLUE })}</View>
                {gap(2)}
                {text(value(particular), 8.7)}
              </View>
            ))}
          </View>
        ))}
      </View>
    );
  };

  const spreadRow = (right: ReactNode, left: ReactNode, style: PdfStyle) => (
    <View style={{ flexDirection: 'row-reverse', justifyContent: 'space-between', alignItems: 'center', ...style }}>
      {right}
      {left}
    </View>
  );

  // Chosen by the real page number, so a page that the writer breaks off by itself also gets the
  // continuation band. The heights of the two variants are foreseen by firstHeaderHeight and
  // CONTINUATION_HEIGHT.
  const header = (pageNumber: number) => {
    const project = data.project;
    if (pageNumber === 1) {
      return (
        <View style={{ width: BODY_WIDTH }}>
          {text(project.name, 18, { bold: true, align: 'center', color: BLUE })}
          {gap(3)}
          {text(T.REPORT_TITLE, 11, { align: 'center' })}
          {gap(8)}
          {rule(BLUE, 1.2)}
          {gap(8)}
          {contractTable(project)}
          {gap(7)}
          {spreadRow(text(T.SCOPE_LABEL, 9, { bold: true, color: BLUE }), text(data.scopeName, 9, { align: 'left' }), {
            backgroundColor: PANEL,
            borderWidth: 0.65,
            borderColor: GRID,
            borderRadius: 4,
            paddingHorizontal: 8,
            paddingVertical: 5,
          })}
          {gap(9)}
        </View>
      );
    }
    // The estimate of this band assumes one line of text, with the 9.5 point project name as the
    // tallest item.
    return (
      <View style={{ width: BODY_WIDTH, alignSelf: 'center' }}>
        {spreadRow(text(project.name, 9.5, { bold: true, color: BLUE }), text(T.CONTINUATION_TITLE, 8.6, { align: 'left' }), {
          backgroundColor: BAND,
          borderRadius: 4,
          paddingHorizontal: 7,
          paddingVertical: 5,
        })}
        {gap(5)}
        {rule(GRID)}
        {gap(5)}
      </View>
    );
  };

  // Placed absolutely and therefore taking no room in the page's flow; the bottom padding of the
  // page keeps the rows off it. The page figures come from a render callback because the total is
  // known only once the document is laid out.
  const footer = () => {
    const p = data.project;
    const particulars = [
      T.FOOTER_CONTRACTOR + value(p.contractor),
      T.FOOTER_SUPERVISOR + value(p.residentSupervisor),
      T.FOOTER_CONSULTANT + value(p.consultant),
      T.FOOTER_EMPLOYER + value(p.employer),
    ];
    return (
      <View fixed style={{ position: 'absolute', left: MARGIN_X, right: MARGIN_X, bottom: MARGIN_Y }}>
        {rule(GRID)}
        {gap(4)}
        <View style={{ flexDirection: 'row-reverse', justifyContent: 'space-between' }}>
          {particulars.map((t) => (
            <View key={t}>{text(t, 7.6)}</View>
          ))}
        </View>
        {gap(3)}
        <Text
          style={{ fontFamily: fonts.regular, fontSize: 8, textAlign: 'center', color: BLUE, direction: 'rtl' }}
          render={({ pageNumber, totalPages }) => `${T.PAGE}${pageNumber}${T.PAGE_OF}${totalPages}`}
        />
      </View>
    );
  };

  const placeholderCell = (label: string) => (
    <View style={{ height: SHAPE_CELL_HEIGHT, backgroundColor: PANEL, justifyContent: 'center' }}>
      {text(label, 9, { bold: true, align: 'center', color: GRID })}
    </View>
  );

  // The width passed in is already without the cell's side padding. Undecodable data or an empty
  // shape id gives a dash, and a shape without a drawing gives a placeholder.
  const shapeCell = (shapeData: string, width: number) => {
    const decoded = decodeShapeData(shapeData);
    const storageId = jsonText(decoded?.shape).trim();
    if (decoded === null || storageId === '') return placeholderCell('—');
    const svg = buildShapeSvg(storageId, decoded.dimensions);
    if (svg === null) return placeholderCell(rebarShapeTypeFromStorageId(storageId) === 'otherRebar' ? T.OTHER_SHAPE : '—');
    const innerWidth = width - 2;
    const innerHeight = SHAPE_CELL_HEIGHT - 4;
    // The smaller of the two ratios is used, so the drawing fits in both directions and keeps its
    // proportions.
    const scale = Math.min(innerWidth / SHAPE_VIEW_WIDTH, innerHeight / SHAPE_VIEW_HEIGHT);
    return (
      <View style={{ height: SHAPE_CELL_HEIGHT, backgroundColor: PANEL, padding: 2, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}>
        <Svg width={SHAPE_VIEW_WIDTH * scale} height={SHAPE_VIEW_HEIGHT * scale} viewBox={`0 0 ${SHAPE_VIEW_WIDTH} ${SHAPE_VIEW_HEIGHT}`}>
          <Path d={svg.path} fill="none" stroke="#1565C0" strokeWidth={2.5} strokeLinecap="round" strokeLinejoin="round" />
          {svg.labels.map((label, i) => (
            <Text key={i} x={label.x} y={label.y} style={{ fontSize: 10 }} fill="#1A1A1A">
              {label.text}
            </Text>
          ))}
        </Svg>
      </View>
    );
  };

  // Cells run from right to left and draw their left line; only the first one adds a right line,
  // so inner lines are not doubled. The top line comes from the header row. Centring is turned off
  // for rows that run over a page, whose figures then stand at the top.
  const cellStyle = (c: Column, first: boolean, centred = true): PdfStyle => ({
    width: columnWidth(c),
    paddingHorizontal: CELL_PAD_X,
    paddingVertical: CELL_PAD_Y,
    borderRightWidth: first ? 0.55 : 0,
    borderLeftWidth: 0.55,
    borderBottomWidth: 0.55,
    borderColor: GRID,
    justifyContent: centred ? 'center' : 'flex-start',
  });

  // Placed at the start of each chunk's table. Being fixed, it also repeats when the writer has to
  // break a chunk over another page.
  const headerRow = (
    <View fixed style={{ flexDirection: 'row-reverse', backgroundColor: BAND, borderTopWidth: 0.55, borderColor: GRID }}>
      {COLUMNS.map((c, i) => (
        <View key={i} style={cellStyle(c, i === 0)}>
          {text(c.header.join('\n'), 7.8, { bold: true, align: 'center', color: BLUE })}
        </View>
      ))}
    </View>
  );

  // A row is kept whole if its estimate fits an empty later page, which holds about 694 points.
  // Only a taller one may be split, since it would not fit on any page in one piece.
  const dataRow = (row: RebarReportRow, index: number) => {
    // A row taller than a page may run on; its figures then stand at its top, on its first page.
    const fits = estimateRowHeight(row) <= LATER_PAGE_CAPACITY;
    return (
    <View key={row.rowNumber} wrap={!fits} style={{ flexDirection: 'row-reverse', backgroundColor: index % 2 === 0 ? 'white' : ZEBRA }}>
      {COLUMNS.map((c, i) => {
        const content = c.content(row);
        return (
          <View key={i} style={cellStyle(c, i === 0, fits)}>
            {content === 'shape'
              ? shapeCell(row.shapeData, columnWidth(c) - 2 * CELL_PAD_X)
              : text(content, ROW_FONT_SIZE, { align: c.align, style: { fontFamily: fonts.numbers } })}
          </View>
        );
      })}
    </View>
    );
  };

  const summaryCell = (label: string, figure: string) => (
    <View style={{ flex: 1, borderRightWidth: 0.65, borderColor: GRID }}>
      <View style={{ backgroundColor: BAND, paddingHorizontal: 5, paddingVertical: 4 }}>{text(label, 8.2, { bold: true, align: 'center', color: BLUE })}</View>
      <View style={{ paddingHorizontal: 5, paddingVertical: 6 }}>
        {text(figure, 9.2, { align: 'center', color: BLUE, style: { fontFamily: fonts.numbers } })}
      </View>
    </View>
  );

  // Rows of the size table and the totals block are not split, but the section as a whole may
  // break between them. packRows reserves no room for it, so after a full last chunk it runs on to
  // a further page.
  const summarySection = () => {
    const headers = [T.SIZE_DIAMETER, T.SIZE_TOTAL_LENGTH, T.SIZE_TOTAL_WEIGHT, T.SIZE_STOCK_BARS, T.SIZE_TONNES];
    // Lengths divided by 12 stay fractional: 76.2 gives 6.35 bars. Weights divided by 1000 turn
    // kilograms into tonnes, so 120.26 becomes 0.12026 before rounding.
    const figures = data.sizeTotals.map((size) => [
      String(size.diameter),
      formatReportNumber(size.totalLength, 2, { trimZeros: false }),
      formatReportNumber(size.totalWeight, 2),
      formatReportNumber(size.totalLength / 12, 2),
      formatReportNumber(size.totalWeight / 1000, 3),
    ]);
    // Each column gets room for its longest text, and the rest of the width shared in proportion.
    const longest = headers.map((h, i) => Math.max(h.length, ...figures.map((row) => row[i].length)));
    // Widths follow character counts: if the longest texts have 5, 10, 10, 15 and 10 characters,
    // the fourth column gets 15/50 of the width. The results add up to BODY_WIDTH.
    const widths = longest.map((n) => (BODY_WIDTH * n) / longest.reduce((a, b) => a + b, 0));
    const sizeCell = (content: string, i: number, isHeader: boolean) => (
      <View
        key={i}
        style={{
          width: widths[i],
          paddingHorizontal: 5,
          paddingVertical: 4.5,
          borderRightWidth: i === 0 ? 0.55 : 0,
          borderLeftWidth: 0.55,
          borderBottomWidth: 0.55,
          borderColor: GRID,
          justifyContent: 'center',
        }}
      >
        {isHeader
          ? text(content, 8.2, { bold: true, align: 'center', color: BLUE })
          : text(content, 8.2, { align: 'center', style: { fontFamily: fonts.numbers } })}
      </View>
    );
    return (
      <View style={{ width: BODY_WIDTH }}>
        {text(T.SUMMARY_TITLE, 10.5, { bold: true, color: BLUE })}
        {gap(6)}
        <View wrap={false} style={{ flexDirection: 'row-reverse', backgroundColor: BAND, borderTopWidth: 0.55, borderColor: GRID }}>
          {headers.map((h, i) => sizeCell(h, i, true))}
        </View>
        {figures.map((row, index) => (
          <View key={index} wrap={false} style={{ flexDirection: 'row-reverse', backgroundColor: index % 2 === 0 ? 'white' : ZEBRA }}>
            {row.map((figure, i) => sizeCell(figure, i, false))}
          </View>
        ))}
        {gap(8)}
        <View wrap={false} style={{ flexDirection: 'row-reverse', borderTopWidth: 0.65, borderBottomWidth: 0.65, borderLeftWidth: 0.65, borderColor: GRID }}>
          {summaryCell(T.TOTAL_TONNAGE, formatReportNumber(data.totalWeight / 1000, 3) + T.TONNES_UNIT)}
          {summaryCell(T.TOTAL_STOCK_BARS, formatReportNumber(data.totalLength / 12, 2))}
        </View>
      </View>
    );
  };

  // The bottom padding of 60 is the margin plus the footer's room. The header is a fixed element
  // with a render callback, so it appears again on pages the writer adds, with their own number.
  const page = (key: number, content: ReactNode) => (
    <Page
      key={key}
      size="A4"
      orientation="portrait"
      style={{ fontFamily: fonts.regular, paddingLeft: MARGIN_X, paddingRight: MARGIN_X, paddingTop: MARGIN_Y, paddingBottom: MARGIN_Y + FOOTER_HEIGHT }}
    >
      <View fixed render={({ pageNumber }) => header(pageNumber)} />
      {content}
      {footer()}
    </Page>
  );

  // Handled before packing, because packRows returns one empty page for no rows, which would print
  // a table header and a summary without figures.
  if (data.isEmpty) {
    return (
      <Document title={data.project.name} subject={T.REPORT_TITLE} language="fa">
        {page(
          0,
          <View style={{ marginTop: 30, padding: 15, backgroundColor: PANEL, borderWidth: 0.65, borderColor: GRID, borderRadius: 5 }}>
            {text(T.EMPTY_NOTICE, 12, { align: 'center', color: BLUE })}
          </View>,
        )}
      </Document>
    );
  }

  // The writer lays out all that is left of a page's content again for every page it breaks off,
  // which grows with the square of the rows: rows are therefore put on pages here, by their known
  // heights, and the writer only breaks a page whose rows came out taller than foreseen.
  const chunks = packRows(data.rows, CONTENT_HEIGHT - firstHeaderHeight(data) - HEADER_ROW_HEIGHT, LATER_PAGE_CAPACITY);
  // Counts on across the chunks, so the striping continues over a page break instead of starting
  // again with white.
  let index = 0;
  return (
    <Document title={data.project.name} subject={T.REPORT_TITLE} language="fa">
      {chunks.map((rows, n) =>
        page(
          n,
          <>
            <View style={{ width: BODY_WIDTH }}>
              {headerRow}
              {rows.map((row) => dataRow(row, index++))}
            </View>
            {n === chunks.length - 1 && (
              <>
                {gap(10)}
                {summarySection()}
              </>
            )}
          </>,
        ),
      )}
    </Document>
  );
}

/**
 * Estimates wrapped lines from character counts. The node column has about 72.2 points inside its
 * padding; at 7.7 × 0.55 = 4.235 a glyph that makes 17 characters, so a path of 40 takes 3 lines.
 * The inner maximum counts an empty line as one, and the outer one prevents a division by zero in
 * very narrow columns.
 */
const lineCount = (content: string, width: number, fontSize: number) => {
  const perLine = Math.max(1, Math.floor(width / (fontSize * GLYPH_WIDTH)));
  return content.split('\n').reduce((sum, line) => sum + Math.max(1, Math.ceil(line.length / perLine)), 0);
};

/**
 * Two text lines, padding and two grid lines: 23.4 + 6.4 + 1.1 = 30.9 points. These constants
 * stand below the function that reads them, which works because it runs only after the module has
 * been evaluated.
 */
const HEADER_ROW_HEIGHT = 2 * 7.8 * LINE_HEIGHT + 2 * CELL_PAD_Y + 2 * ROW_GRID;
/**
 * Follows the continuation band item by item: padding, one text line of 14.25, padding, gap, rule
 * and gap, 35.05 in all.
 */
const CONTINUATION_HEIGHT = 5 + 9.5 * LINE_HEIGHT + 5 + 5 + 0.8 + 5;
/**
 * 761.89 − 35.05 − 30.9 − 2 = 693.94 points, the last 2 being slack. Rows of the minimum height of
 * 62.95 fit 11 times.
 */
const LATER_PAGE_CAPACITY = CONTENT_HEIGHT - CONTINUATION_HEIGHT - HEADER_ROW_HEIGHT - 2;

/** Height of the first page's header: name, title, contract table and scope box. */
function firstHeaderHeight(data: RebarReportData): number {
  const p = data.project;
  // A third of the body less the padding of 5 on both sides, about 172.4 points.
  const cellWidth = BODY_WIDTH / 3 - 10;
  // Adds up one contract cell from top to bottom. The label has 8 points less width because its
  // band is padded by 4 on either side. With one line each for label and value the cell is 42
  // points high.
  const cell = (label: string, particular: string) =>
    5 + 2 + lineCount(label, cellWidth - 8, 8.2) * 8.2 * LINE_HEIGHT + 2 + 2 + lineCount(value(particular), cellWidth, 8.7) * 8.7 * LINE_HEIGHT + 5 + 0.65;
  // Cells of a row stretch to the tallest one, so one long name raises the whole row.
  const tableRow = (cells: [string, string][]) => Math.max(...cells.map(([l, v]) => cell(l, v)));
  const contract =
    0.65 +
    tableRow([[T.EMPLOYER, p.employer], [T.CONSULTANT, p.consultant], [T.CONTRACTOR, p.contractor]]) +
    tableRow([[T.RESIDENT_SUPERVISOR, p.residentSupervisor], [T.CONTRACT_NUMBER, p.contractNumber], [T.CONTRACT_DATE, p.contractDate]]);
  // 10 is the vertical padding and 1.3 the two borders. Name and label share a line, so their
  // lengths are counted together.
  const scopeBox = 10 + 1.3 + lineCount(data.scopeName + T.SCOPE_LABEL, BODY_WIDTH - 16, 9) * 9 * LINE_HEIGHT;
  // With every text on one line this comes to 191.15 points, leaving 539.84 on the first page for
  // rows, or 8 of the minimum height. The final 2 is slack.
  return lineCount(p.name, BODY_WIDTH, 18) * 18 * LINE_HEIGHT + 3 + 11 * LINE_HEIGHT + 8 + 1.2 + 8 + contract + 7 + scopeBox + 9 + 2;
}

/** Height of a data row: its tallest cell, at least the shape drawing. */
export function estimateRowHeight(row: RebarReportRow): number {
  // Starting from the shape's height gives a minimum row of 56 + 6.4 + 0.55 = 62.95. Text makes a
  // row taller only from five lines on: 5 × 11.55 = 57.75.
  let tallest = SHAPE_CELL_HEIGHT;
  for (const c of COLUMNS) {
    const content = c.content(row);
    if (content === 'shape') continue;
    tallest = Math.max(tallest, lineCount(content, columnWidth(c) - 2 * CELL_PAD_X, ROW_FONT_SIZE) * ROW_FONT_SIZE * LINE_HEIGHT);
  }
  return tallest + 2 * CELL_PAD_Y + ROW_GRID;
}

/** Rows put on pages in order; a row taller than a page gets pages of its own and runs on. */
function packRows(rows: readonly RebarReportRow[], firstCapacity: number, laterCapacity: number): RebarReportRow[][] {
  // Starts with one open page, so the result has at least one entry even without rows.
  const pages: RebarReportRow[][] = [[]];
  let room = firstCapacity;
  for (const row of rows) {
    const height = estimateRowHeight(row);
    const current = pages[pages.length - 1];
    // A new page is opened only if the current one already has a row. Without that check a row too
    // tall for the room would leave an empty page before it. Afterwards the room is negative, so
    // the next row starts a fresh page.
    if (height > room && current.length > 0) {
      pages.push([]);
      room = laterCapacity;
    }
    pages[pages.length - 1].push(row);
    room -= height;
  }
  return pages;
}
