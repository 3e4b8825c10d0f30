// The PDF layout layer: blocks laid out on pages, written by our own PDF writer with fonts shaped
// by HarfBuzz. Large: reach it through loadPdfLayout() so it stays out of the start bundle.
export { box, column, row, rule, space, type BoxOptions, type RowItem, type RowOptions } from './boxes';
export { drawing, image, type DrawingOptions, type DrawingPath, type DrawingText, type ImageOptions } from './media';
export { A4, BLOCK_TOO_TALL, renderPdf, type DocumentLayout, type PageSetup } from './renderPdf';
export { table, type ColumnWidth, type TableCell, type TableOptions, type TableRow } from './table';
export { text, type TextOptions } from './textBlock';
export type { Block, Insets, Laid, LayoutContext, Radius, Stroke } from './types';
export { loadFace } from '../fonts/loadFace';
export type { ShapingFace } from '../fonts/ShapingFace';
export { textExtent, type TextExtent } from '../text/textExtent';
export { layoutText, type TextAlign, type TextDirection, type TextLayout, type TextStyle } from '../text/textLayout';
