import { loadPdfLayout } from '../../../../platform/pdf';
import type { RebarReportData } from '../services/RebarReportData';
import { RebarReportPdfFonts } from './RebarReportPdfFonts';

// Without a Persian face every word of the report would come out as empty boxes.
export const FONTS_MISSING_MESSAGE = 'فونت\u200cهای گزارش بارگذاری نشد؛ دوباره تلاش کنید.';

/** Writes the bar-schedule PDF of one report, in the calling thread. */
export const RebarReportPdfBuilder = Object.freeze({
  async build(data: RebarReportData): Promise<Uint8Array> {
    await RebarReportPdfFonts.ensureLoaded();
    if (!RebarReportPdfFonts.hasRegular) throw new Error(FONTS_MISSING_MESSAGE);
    const [pdf, { rebarReportDocument }] = await Promise.all([loadPdfLayout(), import('./rebarReportDocument')]);
    // Every face is made ready before layout, so no text falls back to a standard font.
    const [regular, bold, numbers] = await Promise.all(
      [RebarReportPdfFonts.regularFace, RebarReportPdfFonts.boldFace, RebarReportPdfFonts.numbersFace].map((face) => pdf.loadFace(face.bytes, face.family)),
    );
    return pdf.renderPdf(rebarReportDocument(data, { regular, bold, numbers }));
  },
});
