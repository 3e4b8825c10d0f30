import type { PdfLayout } from '../../../../platform/pdf';
import type { Block, DocumentSpec, ShapingFace, TableRow, TextOptions } from '../../../../platform/pdf/layout';
import type { Article } from '../../models/Article';
import { _splitTextIntoChunks } from './articleChunks';

export const PRIMARY = '#0D47A1';
const BORDER_GREY = '#BDBDBD';
const TEXT_GREY = '#616161';
const NOTE_FILL = '#F5F5F5';
const WHITE = '#FFFFFF';

/** The faces and the logo of the export. */
export interface ArticlePdfAssets {
  readonly regular: ShapingFace;
  readonly bold: ShapingFace;
  readonly title: ShapingFace;
  readonly slogan: ShapingFace;
  readonly logo: Uint8Array;
}

/** Every text drawn has each zero-width non-joiner turned into a space. */
export function _pdfSafe(value: string): string {
  return value.replaceAll('\u200c', ' ');
}

/** The document of one article, with its related articles in the order given. */
export function articleDocument(pdf: PdfLayout, assets: ArticlePdfAssets, article: Article, related: readonly Article[]): DocumentSpec {
  const { box, column, image, row, rule, space, table, text } = pdf;
  const style = (face: ShapingFace, size: number, color: string, align: TextOptions['align'] = 'start', lineSpacing = 0): TextOptions => ({
    faces: [face],
    size,
    color,
    lineSpacing,
    align,
    direction: 'rtl',
  });
  const say = (value: string, options: TextOptions) => text(_pdfSafe(value), options);

  const _buildHeader = (): Block =>
    column([
      row({ align: 'center' }, [
        {
          width: { flex: 3 },
          block: box({ align: 'start' }, [say('زرنیوو', style(assets.title, 24, PRIMARY)), say('زرنیوو، در کنار مهندس، از طرح تا کارگاه', style(assets.slogan, 8.5, TEXT_GREY))]),
        },
        {
          width: { flex: 2 },
          block: box({ align: 'center' }, [say('شرایط عمومی پیمان', style(assets.bold, 15, PRIMARY, 'center')), space(2), say('نشریه 4311', style(assets.bold, 9, PRIMARY, 'center'))]),
        },
        {
          width: { flex: 3 },
          block: box({ align: 'end' }, [image(assets.logo, { width: 48, height: 48, fit: 'cover', radius: 8, fill: PRIMARY })]),
        },
      ]),
      space(8),
      rule(1.5, PRIMARY),
      space(10),
    ]);

  const _buildFooter = (page: number, pages: number): Block =>
    column([
      space(8),
      rule(0.8, PRIMARY),
      row({ justify: 'space-between', align: 'center' }, [
        { block: say('شرایط عمومی پیمان - نشریه 4311 | زرنیوو', style(assets.regular, 6.5, '#000000')) },
        { block: say(`صفحه ${page} از ${pages}`, style(assets.regular, 7, '#000000')) },
        { block: space(0) },
      ]),
    ]);

  const _tableCell = (label: string, value: string) => ({
    padding: { start: 4, end: 4, top: 6, bottom: 6 },
    content: [say(label, style(assets.bold, 7.5, PRIMARY, 'center')), space(3), say(value === '' ? '-' : value, style(assets.regular, 8.5, '#000000', 'center'))],
  });

  const _buildModernMetaTable = (): Block =>
    column([
      space(10),
      box({ border: { width: 0.5, color: BORDER_GREY }, radius: 6, clip: true }, [
        table({
          columns: [{ share: 1 }, { share: 1 }, { share: 4 }],
          // Cells run from the page's left edge even on this right-to-left page.
          cellOrder: 'ltr',
          verticalLines: { width: 0.5, color: BORDER_GREY },
          rows: [
            {
              cells: [
                _tableCell('شماره فصل', String(article.chapterId)),
                _tableCell('شماره ماده', String(article.articleNumber)),
                _tableCell('نام ماده', article.title.trim()),
              ],
            },
          ],
        }),
      ]),
    ]);

  const _frameBorder = (color: string, insideLines = false) => ({
    outerLine: { width: 1, color },
    horizontalLines: insideLines ? { width: 0.5, color: BORDER_GREY } : undefined,
  });

  const _buildSectionTab = (title: string): Block =>
    box({ align: 'start' }, [
      box({ fill: PRIMARY, radius: { top: 6, bottom: 0 }, padding: { start: 10, end: 10, top: 3, bottom: 3 } }, [say(title, style(assets.bold, 9, WHITE))]),
    ]);

  const _chunkCell = (chunk: string, first: boolean, last: boolean): TableRow => ({
    cells: [
      {
        padding: { start: 12, end: 12, top: first ? 12 : 4, bottom: last ? 12 : 4 },
        content: [say(chunk, style(assets.regular, 10, '#000000', 'start', 3.5))],
      },
    ],
  });

  const _buildBoxedTable = (value: string): Block => {
    const found = _splitTextIntoChunks(value);
    const chunks = found.length > 0 ? found : ['متنی برای نمایش وجود ندارد.'];
    return table({
      columns: [{ share: 1 }],
      rows: chunks.map((chunk, i) => _chunkCell(chunk, i === 0, i === chunks.length - 1)),
      ..._frameBorder(PRIMARY),
    });
  };

  const _buildContentSection = (title: string, value: string): Block => column([_buildSectionTab(title), _buildBoxedTable(value)]);

  const _buildRelatedSection = (): Block =>
    column([
      _buildSectionTab('مواد مرتبط'),
      table({
        columns: [{ share: 1 }],
        ..._frameBorder(PRIMARY, true),
        rows: related.map((other, i) => ({
          cells: [
            {
              fill: NOTE_FILL,
              padding: { start: 12, end: 12, top: i === 0 ? 10 : 6, bottom: i === related.length - 1 ? 10 : 6 },
              content: [say(`ماده ${other.articleNumber}: ${other.title.trim()}`, style(assets.bold, 9.5, PRIMARY))],
            },
          ],
        })),
      }),
    ]);

  const body: Block[] = [_buildModernMetaTable(), space(25), _buildContentSection('متن ماده', article.text)];
  if (article.hasInterpretation) body.push(space(20), _buildContentSection('تفسیر ماده', article.interpretation ?? ''));
  if (related.length > 0) body.push(space(20), _buildRelatedSection());
  return {
    page: { ...pdf.A4, margin: { top: 35, bottom: 35, start: 35, end: 35 } },
    direction: 'rtl',
    header: _buildHeader,
    footer: _buildFooter,
    body,
  };
}
