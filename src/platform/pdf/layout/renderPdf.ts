import { loadSubsetter } from '../fonts/harfbuzz';
import type { TextDirection } from '../text/textLayout';
import { PdfFile, pdfNumber as n, pdfTextString } from '../writer/pdfFile';
import { column } from './boxes';
import { DocumentResources, PageCanvas } from './PageCanvas';
import { EMPTY, type Block, type Laid, type LayoutContext } from './types';

export interface PageSetup {
  readonly width: number;
  readonly height: number;
  readonly margin: { readonly top: number; readonly bottom: number; readonly start: number; readonly end: number };
}

/** A4 portrait in points. */
export const A4 = { width: 595.28, height: 841.89 } as const;

export interface DocumentLayout {
  readonly page: PageSetup;
  readonly direction: TextDirection;
  /** The header of a page (numbered from 1): the first page may have its own. */
  readonly header?: (page: number) => Block | null;
  /** The footer of a page, told the number of pages; it stands on the bottom margin. */
  readonly footer?: (page: number, pageCount: number) => Block | null;
  /** The body, flowed over as many pages as it needs. */
  readonly body: readonly Block[];
  readonly info?: { readonly title?: string; readonly subject?: string; readonly language?: string };
}

/** The text of the failure when something that may not break is taller than a page. */
export const BLOCK_TOO_TALL = 'بخشی از سند بلندتر از یک صفحه است و در صفحه جا نمیشود.';

interface PageLayout {
  readonly header: Laid | null;
  readonly body: Laid;
}

/** Lays a document out on pages and writes it as PDF bytes. */
export async function renderPdf(doc: DocumentLayout): Promise<Uint8Array> {
  const context: LayoutContext = { direction: doc.direction };
  const { page } = doc;
  const left = doc.direction === 'rtl' ? page.margin.end : page.margin.start;
  const bodyWidth = page.width - page.margin.start - page.margin.end;
  const headerOf = (number: number) => doc.header?.(number)?.layout(bodyWidth, context) ?? null;
  // The footer's height is told before the number of pages is known; its text does not change it.
  const footerHeight = (number: number) => doc.footer?.(number, number)?.layout(bodyWidth, context).height ?? 0;
  const roomOf = (number: number, header: Laid | null) =>
    page.height - page.margin.top - page.margin.bottom - (header?.height ?? 0) - footerHeight(number);

  const pages: PageLayout[] = [];
  let rest: Laid | null = column(doc.body).layout(bodyWidth, context);
  while (rest !== null) {
    const number = pages.length + 1;
    const header = headerOf(number);
    const room = roomOf(number, header);
    if (rest.height <= room + 1e-6) {
      pages.push({ header, body: rest });
      break;
    }
    const laterRoom = roomOf(number + 1, headerOf(number + 1));
    const parts: { head: Laid; rest: Laid } | null = rest.split?.(room, laterRoom) ?? null;
    if (parts !== null && parts.head.height > 0) {
      pages.push({ header, body: parts.head });
      rest = parts.rest;
    } else if (laterRoom > room + 1e-6) {
      // Nothing fits under this page's header, but the later pages have more room.
      pages.push({ header, body: EMPTY });
    } else {
      throw new Error(BLOCK_TOO_TALL);
    }
  }

  await loadSubsetter();
  const file = new PdfFile();
  const resources = new DocumentResources(file);
  const pagesId = file.reserve();
  const pageIds: number[] = [];
  pages.forEach((laid, i) => {
    const canvas = new PageCanvas(resources, page.width, page.height);
    let top = page.margin.top;
    if (laid.header !== null) {
      laid.header.draw(canvas, left, top);
      top += laid.header.height;
    }
    laid.body.draw(canvas, left, top);
    const footer = doc.footer?.(i + 1, pages.length)?.layout(bodyWidth, context);
    footer?.draw(canvas, left, page.height - page.margin.bottom - footer.height);

    const contentId = file.reserve();
    file.writeStream(contentId, canvas.content.toString());
    const annotations = canvas.annotations();
    let annots = '';
    if (annotations.length > 0) {
      const ids = annotations.map((body) => {
        const id = file.reserve();
        file.write(id, body);
        return id;
      });
      annots = ` /Annots [${ids.map((id) => `${id} 0 R`).join(' ')}]`;
    }
    const pageId = file.reserve();
    file.write(
      pageId,
      `<< /Type /Page /Parent ${pagesId} 0 R /MediaBox [0 0 ${n(page.width)} ${n(page.height)}] /Resources ${resources.resourcesId} 0 R /Contents ${contentId} 0 R${annots} >>`,
    );
    pageIds.push(pageId);
  });
  await resources.finish();
  file.write(pagesId, `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pageIds.length} >>`);

  const catalogId = file.reserve();
  const language = doc.info?.language;
  const direction = doc.direction === 'rtl' ? ' /ViewerPreferences << /Direction /R2L >>' : '';
  file.write(catalogId, `<< /Type /Catalog /Pages ${pagesId} 0 R${language ? ` /Lang ${pdfTextString(language)}` : ''}${direction} >>`);
  const infoId = file.reserve();
  const info = [
    doc.info?.title ? `/Title ${pdfTextString(doc.info.title)}` : '',
    doc.info?.subject ? `/Subject ${pdfTextString(doc.info.subject)}` : '',
    `/Producer ${pdfTextString('Zarnivo')}`,
  ].join(' ');
  file.write(infoId, `<< ${info} >>`);
  return file.finish(catalogId, infoId);
}
