// The ruling PDF as blocks of the PDF layout layer, on the regulation page frame. Reach it only
// through the builder, which loads it on demand.
import type { DocumentLayout } from '../../../../platform/pdf/layout';
import { space, column } from '../../../../platform/pdf/layout';
import {
  contentBox, legalNoteAndSource, pageCountFooter, particularsTable, regulationHeader, REGULATION_PAGE, systemName,
  type RegulationPdfAssets,
} from '../../../../shared/pdf/regulationPdfFrame';
import type { FaqPdfJob } from './faqPdfJob';
import { metaValue } from './faqMetaValue';
import * as T from './faqPdfTexts';

export function faqPdfDocument(job: FaqPdfJob, assets: RegulationPdfAssets): DocumentLayout {
  return {
    page: REGULATION_PAGE,
    direction: 'rtl',
    header: () => regulationHeader(assets, systemName(assets, T.SYSTEM_NAME)),
    footer: (page, pageCount) =>
      column([
        space(10),
        legalNoteAndSource(assets, T.LEGAL_NOTE, { title: T.SOURCE_TITLE, site: T.SOURCE_SITE }, job.sourceUrl),
        space(8),
        pageCountFooter(assets, T.FOOTER_NAME, page, pageCount),
      ]),
    body: [
      // From the left edge of the page to the right.
      particularsTable(
        assets,
        [
          { label: T.STATUS, value: metaValue(job.status) },
          { label: T.LETTER_DATE, value: metaValue(job.letterDate) },
          { label: T.LETTER_NO, value: metaValue(job.letterNo) },
          { label: T.QA_DATE, value: metaValue(job.qaDate) },
          { label: T.CODE, value: metaValue(job.code) },
          { label: T.ID, value: metaValue(job.id) },
        ],
        { padding: { top: 6, bottom: 6, start: 2, end: 2 } },
      ),
      space(25),
      contentBox(assets, T.QUESTION_TITLE, job.question),
      space(20),
      contentBox(assets, T.ANSWER_TITLE, job.answer),
    ],
    info: { title: `${T.FILE_PREFIX}${job.id}`, language: 'fa' },
  };
}
