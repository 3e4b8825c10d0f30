// Draws PDF pages into canvases with pdfjs-dist, one page at a time. Loaded on demand with the preview.
import { getDocument, GlobalWorkerOptions, type PDFDocumentProxy, type RenderTask } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

GlobalWorkerOptions.workerSrc = workerUrl;

export interface PageSize {
  readonly width: number;
  readonly height: number;
}

/** An open document whose pages are drawn on request and let go of again. */
export interface PdfPages {
  readonly pageCount: number;
  /** The size in points of page 1; later pages are taken to match until drawn. */
  readonly firstPageSize: PageSize;
  /** Draws a page (from 0) into a new canvas at a CSS width and a pixel density (the screen's by default). */
  draw(index: number, cssWidth: number, pixelRatio?: number): { readonly canvas: Promise<HTMLCanvasElement>; cancel(): void };
  /** Gives a drawn canvas's pixels back at once, rather than when the collector gets to it. */
  release(canvas: HTMLCanvasElement): void;
  destroy(): Promise<void>;
}

export async function openPdfPages(bytes: Uint8Array): Promise<PdfPages> {
  // pdf.js hands its data over to its worker: give it a copy, the caller keeps the bytes.
  const doc: PDFDocumentProxy = await getDocument({ data: bytes.slice(), isEvalSupported: false }).promise;
  const first = (await doc.getPage(1)).getViewport({ scale: 1 });
  return {
    pageCount: doc.numPages,
    firstPageSize: { width: first.width, height: first.height },
    draw(index, cssWidth, pixelRatio) {
      let task: RenderTask | null = null;
      let cancelled = false;
      const canvas = (async () => {
        const page = await doc.getPage(index + 1);
        const ratio = pixelRatio ?? (window.devicePixelRatio || 1);
        const base = page.getViewport({ scale: 1 });
        const viewport = page.getViewport({ scale: (cssWidth / base.width) * ratio });
        const element = document.createElement('canvas');
        element.width = Math.floor(viewport.width);
        element.height = Math.floor(viewport.height);
        element.style.width = `${cssWidth}px`;
        element.style.height = `${Math.floor(viewport.height / ratio)}px`;
        if (cancelled) throw new Error('cancelled');
        task = page.render({ canvas: element, viewport });
        try {
          await task.promise;
        } catch (error) {
          releaseCanvas(element);
          throw error;
        }
        page.cleanup();
        return element;
      })();
      return {
        canvas,
        cancel() {
          cancelled = true;
          task?.cancel();
        },
      };
    },
    release: releaseCanvas,
    destroy: () => doc.destroy(),
  };
}

function releaseCanvas(canvas: HTMLCanvasElement): void {
  canvas.width = 0;
  canvas.height = 0;
  canvas.remove();
}
