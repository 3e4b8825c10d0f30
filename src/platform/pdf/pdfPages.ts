// Draws PDF pages into canvases with pdfjs-dist. Loaded on demand with the preview.
import { getDocument, GlobalWorkerOptions } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

GlobalWorkerOptions.workerSrc = workerUrl;

/** Renders every page at the given CSS width; stops early when `cancelled` turns true. */
export async function renderPdfPages(
  bytes: Uint8Array,
  cssWidth: number,
  onPage: (canvas: HTMLCanvasElement) => void,
  cancelled: () => boolean,
): Promise<number> {
  const doc = await getDocument({ data: bytes.slice(), isEvalSupported: false }).promise;
  try {
    for (let n = 1; n <= doc.numPages && !cancelled(); n++) {
      const page = await doc.getPage(n);
      const base = page.getViewport({ scale: 1 });
      const ratio = window.devicePixelRatio || 1;
      const viewport = page.getViewport({ scale: (cssWidth / base.width) * ratio });
      const canvas = document.createElement('canvas');
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      canvas.style.width = `${cssWidth}px`;
      canvas.style.height = `${Math.floor(viewport.height / ratio)}px`;
      await page.render({ canvas, viewport }).promise;
      if (!cancelled()) onPage(canvas);
    }
    return doc.numPages;
  } finally {
    await doc.destroy();
  }
}
