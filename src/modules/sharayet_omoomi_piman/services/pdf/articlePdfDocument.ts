// The article PDF as blocks of the PDF layout layer, on the regulation page frame. Reach it only
// through the builder, which loads it on demand.
import { column, space, table, type Block, type DocumentLayout, type TableRow } from '../../../../platform/pdf/layout';
import {
  frameText, pageCountFooter, particularsTable, regulationHeader, REGULATION_COLORS, REGULATION_PAGE, titleTab,
  type RegulationPdfAssets,
} from '../../../../shared/pdf/regulationPdfFrame';
import { _splitTextIntoChunks } from './articleChunks';
import { articleOf, type ArticlePdfJob } from './articlePdfJob';

const LIBRARY = 'شرایط عمومی پیمان';
const PUBLICATION = 'نشریه 4311';
const FOOTER_NAME = 'شرایط عمومی پیمان - نشریه 4311 | زرنیوو';
const NO_TEXT = 'متنی برای نمایش وجود ندارد.';

export function articlePdfDocument(job: ArticlePdfJob, assets: RegulationPdfAssets): DocumentLayout {
  const article = articleOf(job.article);
  const related = job.related.map(articleOf);
  const { faces } = assets;
  const { primary, line, noteFill } = REGULATION_COLORS;

  // The middle of the header: the library's name over the publication.
  const _buildHeader = () =>
    regulationHeader(
      assets,
      column([
        frameText(LIBRARY, { face: faces.bold, size: 15, color: primary, align: 'center' }),
        space(2),
        frameText(PUBLICATION, { face: faces.bold, size: 9, color: primary, align: 'center' }),
      ]),
    );

  const _buildFooter = (page: number, pageCount: number) => column([space(8), pageCountFooter(assets, FOOTER_NAME, page, pageCount)]);

  // From the left edge of the page to the right; values as they are, an empty one as "-".
  const _buildModernMetaTable = () =>
    particularsTable(
      assets,
      [
        { label: 'شماره فصل', value: String(article.chapterId) },
        { label: 'شماره ماده', value: String(article.articleNumber) },
        { label: 'نام ماده', value: article.title.trim() },
      ],
      { columns: [{ share: 1 }, { share: 1 }, { share: 4 }], padding: { top: 6, bottom: 6, start: 4, end: 4 } },
    );

  // The outer sides 1 wide, square corners, no lines between columns; lines between rows only inside.
  const _frameBorder = (color: string, insideLines = false) => ({
    outerLine: { width: 1, color },
    horizontalLines: insideLines ? { width: 0.5, color: line } : undefined,
  });

  const _chunkCell = (chunk: string, first: boolean, last: boolean): TableRow => ({
    cells: [
      {
        padding: { start: 12, end: 12, top: first ? 12 : 4, bottom: last ? 12 : 4 },
        content: [frameText(chunk, { face: faces.regular, size: 10, lineSpacing: 3.5 })],
      },
    ],
  });

  // The chunks read as the paragraphs of one framed box; pages break between them.
  const _buildBoxedTable = (text: string): Block => {
    const found = _splitTextIntoChunks(text);
    const chunks = found.length > 0 ? found : [NO_TEXT];
    return table({ columns: [{ share: 1 }], rows: chunks.map((chunk, i) => _chunkCell(chunk, i === 0, i === chunks.length - 1)), ..._frameBorder(primary) });
  };

  const _buildSectionTab = (title: string) => titleTab(assets, title);

  const _buildContentSection = (title: string, text: string) => column([_buildSectionTab(title), _buildBoxedTable(text)]);

  const _buildRelatedSection = () =>
    column([
      _buildSectionTab('مواد مرتبط'),
      table({
        columns: [{ share: 1 }],
        ..._frameBorder(primary, true),
        rows: related.map((other, i) => ({
          cells: [
            {
              fill: noteFill,
              padding: { start: 12, end: 12, top: i === 0 ? 10 : 6, bottom: i === related.length - 1 ? 10 : 6 },
              content: [frameText(`ماده ${other.articleNumber}: ${other.title.trim()}`, { face: faces.bold, size: 9.5, color: primary })],
            },
          ],
        })),
      }),
    ]);

  const body: Block[] = [_buildModernMetaTable(), space(25), _buildContentSection('متن ماده', article.text)];
  if (article.hasInterpretation) body.push(space(20), _buildContentSection('تفسیر ماده', article.interpretation ?? ''));
  if (related.length > 0) body.push(space(20), _buildRelatedSection());
  return {
    page: REGULATION_PAGE,
    direction: 'rtl',
    header: _buildHeader,
    footer: _buildFooter,
    body,
    info: { title: `zarnivo-sharayet-article-${article.articleNumber}`, language: 'fa' },
  };
}
