import { loadPdfWriter } from '../../../../platform/pdf';
import type { RebarReportData } from '../services/RebarReportData';
import { RebarReportPdfFonts } from './RebarReportPdfFonts';

// Without a Persian face every word of the report would come out as empty boxes.
export const FONTS_MISSING_MESSAGE = 'فونت\u200cهای گزارش بارگذاری نشد؛ دوباره تلاش کنید.';

/** Writes the bar-schedule PDF of one report. */
export const RebarReportPdfBuilder = Object.freeze({
  async build(data: RebarReportData): Promise<Uint8Array> {
    await RebarReportPdfFonts.ensureLoaded();
    if (!RebarReportPdfFonts.hasRegular) throw new Error(FONTS_MISSING_MESSAGE);
    const [writer, { buildRebarReportDocument }] = await Promise.all([loadPdfWriter(), import('./rebarReportDocument')]);
    for (const face of RebarReportPdfFonts.faces) writer.registerPdfFont(face);
    const fonts = { regular: RebarReportPdfFonts.regular, bold: RebarReportPdfFonts.bold, numbers: RebarReportPdfFonts.numbers };
    return writer.renderPdf(buildRebarReportDocument(data, fonts));
  },
});
