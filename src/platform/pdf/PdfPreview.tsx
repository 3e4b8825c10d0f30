/*
 * Shows a PDF that may still be in the making as a scrolling column of page boxes, and fills the
 * boxes near the visible part with canvases. The component awaits the bytes, opens them through a
 * lazily imported drawer and keeps the outcome as a single state. Once that state is ready, React
 * renders empty boxes of the right size, and a second effect hands them to an observer-driven loop
 * that fills and empties them outside React. Print and share use the same bytes that were opened.
 */
import PrintRounded from '@mui/icons-material/PrintRounded';
import ShareRounded from '@mui/icons-material/ShareRounded';
import { Box, CircularProgress, IconButton, Tooltip } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useElementSize } from '../useElementSize';
import type { PdfPages } from './pdfPages';
import { canPrintPdf, canSharePdf, printPdf, sharePdf } from './pdfShare';

/**
 * The identity of the document promise matters: passing a newly created promise on each parent
 * render would restart loading each time.
 */
export interface PdfPreviewProps {
  /** The document being made; the preview shows it once it is there. */
  document: Promise<Uint8Array>;
  fileName: string;
  subject: string;
  progressColor: string;
}

type PreviewState =
  | { kind: 'making' }
  | { kind: 'ready'; bytes: Uint8Array; pages: PdfPages }
  | { kind: 'failed'; message: string };

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));
const PAGE_GAP = 12;

/**
 * Loads the page drawer (pdf.js) ahead of the first preview, so that evaluating it does not hold
 * up the page while a document is being made.
 */
export function preparePdfPreview(): void {
  // The rejection is swallowed here; the preview imports the module itself, and a failure there is
  // shown to the user.
  void import('./pdfPages').catch(() => undefined);
}

/**
 * The pages of a PDF one under the other, with print and share where the browser offers them.
 * Only the pages near the visible part are drawn, at the screen's resolution; pages scrolled far
 * away give their pixels back.
 */
export function PdfPreview({ document, fileName, subject, progressColor }: PdfPreviewProps) {
  const [state, setState] = useState<PreviewState>({ kind: 'making' });
  // Another document (after a failed one, say) shows the progress again until it is there.
  const [shown, setShown] = useState(document);
  // Setting state while rendering makes React render again before it commits, so the old pages are
  // not painted for the new document. Storing the promise makes this condition false on that
  // second pass, which ends the repetition.
  if (shown !== document) {
    setShown(document);
    setState({ kind: 'making' });
  }
  const scrollRef = useRef<HTMLDivElement>(null);
  const pagesRef = useRef<HTMLDivElement>(null);
  const [sizeRef, size] = useElementSize<HTMLDivElement>();
  // The 24 px match the scroll box's padding on both sides at MUI's default spacing. A measured
  // 400 gives 376; a measured 180 gives 156, which is raised to 200.
  const width = Math.max(200, Math.floor(size.width) - 24);

  useEffect(() => {
    let cancelled = false;
    let opened: PdfPages | null = null;
    // A rejected document, a failed import and a failed opening all reach the same catch, which
    // shows the message unless this effect was already cleaned up.
    (async () => {
      const bytes = await document;
      const { openPdfPages } = await import('./pdfPages');
      const pages = await openPdfPages(bytes);
      // If the clean-up ran during one of the awaits, it found nothing in opened to destroy, so
      // the late result has to be destroyed here.
      if (cancelled) {
        void pages.destroy();
        return;
      }
      opened = pages;
      setState({ kind: 'ready', bytes, pages });
    })().catch((error: unknown) => !cancelled && setState({ kind: 'failed', message: messageOf(error) }));
    return () => {
      cancelled = true;
      void opened?.destroy();
    };
  }, [document]);

  const pages = state.kind === 'ready' ? state.pages : null;
  useEffect(() => {
    const root = scrollRef.current;
    const holder = pagesRef.current;
    // A width of 0 would still come out as 200 after the clamp above, so drawing waits for a real
    // measurement.
    if (pages === null || root === null || holder === null || size.width === 0) return;
    return drawNearPages(pages, root, holder, width);
  }, [pages, width, size.width]);

  // While the sheets are being drawn for the printer, a second press waits for the first.
  const [printing, setPrinting] = useState(false);
  const canPrint = canPrintPdf();
  const canShare = canSharePdf();
  // Each box takes the proportions of the first page: at width 376, a 595 by 842 page gives a
  // height of 532. The boxes have this height before anything is drawn, so the scroll length does
  // not depend on drawing.
  const pageHeight = pages === null ? 0 : Math.floor((width * pages.firstPageSize.height) / pages.firstPageSize.width);
  return (
    <Box ref={sizeRef} sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: '#E9EEF4' }}>
      {state.kind === 'ready' && (canPrint || canShare) && (
        <Box data-testid="pdf-preview-actions" sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, px: 1, py: 0.5, bgcolor: '#FFFFFF' }}>
          {canPrint && (
            <Tooltip title="چاپ">
              <IconButton
                aria-label="چاپ"
                aria-busy={printing}
                onClick={() => {
                  // The button is marked busy but not disabled, so a press during printing is
                  // dropped here.
                  if (printing) return;
                  setPrinting(true);
                  void printPdf(state.bytes)
                    .catch(() => undefined)
                    .finally(() => setPrinting(false));
                }}
              >
                <PrintRounded />
              </IconButton>
            </Tooltip>
          )}
          {canShare && (
            <Tooltip title="اشتراک">
              <IconButton aria-label="اشتراک" onClick={() => void sharePdf(state.bytes, fileName, subject).catch(() => undefined)}>
                <ShareRounded />
              </IconButton>
            </Tooltip>
          )}
        </Box>
      )}
      <Box ref={scrollRef} data-testid="pdf-scroll" sx={{ flex: 1, overflowY: 'auto', p: 1.5 }}>
        {state.kind === 'making' && (
          <Box sx={{ display: 'flex', justifyContent: 'center', pt: 6 }}>
            <CircularProgress aria-label="در حال ساخت PDF" sx={{ color: progressColor }} />
          </Box>
        )}
        {state.kind === 'failed' && (
          <Box data-testid="pdf-preview-error" dir="rtl" sx={{ color: '#C62828', textAlign: 'center', pt: 6, px: 2, lineHeight: 1.8 }}>
            {state.message}
          </Box>
        )}
        <div ref={pagesRef} data-testid="pdf-pages" data-page-count={pages?.pageCount}>
          {pages !== null &&
            Array.from({ length: pages.pageCount }, (_, i) => (
              <div
                key={i}
                data-testid="pdf-page"
                data-index={i}
                style={{
                  width,
                  height: pageHeight,
                  margin: `0 auto ${PAGE_GAP}px`,
                  boxShadow: '0 2px 8px rgba(13, 71, 161, 0.18)',
                  background: '#FFFFFF',
                }}
              />
            ))}
        </div>
      </Box>
    </Box>
  );
}

/**
 * Draws the pages within a screen's height of the visible part, one at a time, and lets go of
 * the others; returns the clean-up.
 */
function drawNearPages(pages: PdfPages, root: HTMLElement, holder: HTMLElement, width: number): () => void {
  // The boxes are found in document order, so a position in this array equals the box's
  // data-index.
  const slots = Array.from(holder.querySelectorAll<HTMLElement>('[data-testid="pdf-page"]'));
  const wanted = new Set<number>();
  // An entry is added when drawing starts, with a null canvas until it finishes, so a page in
  // progress is not picked twice and can be cancelled.
  const drawn = new Map<number, { canvas: HTMLCanvasElement | null; cancel(): void }>();
  let busy = false;
  let stopped = false;

  const letGo = (index: number) => {
    const entry = drawn.get(index);
    if (entry === undefined) return;
    drawn.delete(index);
    entry.cancel();
    if (entry.canvas !== null) pages.release(entry.canvas);
    delete slots[index].dataset.drawn;
  };

  const pump = async () => {
    if (busy) return;
    busy = true;
    try {
      for (;;) {
        if (stopped) return;
        // Chosen afresh on each turn, so scrolling during a draw changes what comes next. With 2,
        // 3 and 4 wanted and 2 drawn, the next is 3.
        const next = [...wanted].filter((i) => !drawn.has(i)).sort((a, b) => a - b)[0];
        if (next === undefined) return;
        const job = pages.draw(next, width);
        const entry = { canvas: null as HTMLCanvasElement | null, cancel: job.cancel };
        drawn.set(next, entry);
        try {
          const canvas = await job.canvas;
          // The page may have been let go while it was drawing. Its entry had no canvas to release
          // then, so the finished one is released here.
          if (stopped || drawn.get(next) !== entry) {
            pages.release(canvas);
            continue;
          }
          canvas.style.display = 'block';
          entry.canvas = canvas;
          slots[next].replaceChildren(canvas);
          slots[next].dataset.drawn = 'true';
        } catch {
          if (drawn.get(next) === entry) drawn.delete(next);
        }
      }
    } finally {
      // No await lies between finding nothing left to draw and this reset, so a page that becomes
      // wanted afterwards can start a new loop.
      busy = false;
    }
  };

  const observer = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        const index = Number((entry.target as HTMLElement).dataset.index);
        if (entry.isIntersecting) wanted.add(index);
        else {
          wanted.delete(index);
          letGo(index);
        }
      }
      // Returns at once if a loop is running; that loop sees the changed set on its next turn.
      void pump();
    },
    { root, rootMargin: '100% 0px' },
  );
  slots.forEach((slot) => observer.observe(slot));
  return () => {
    // Set before letting go, so that a loop resuming from its await releases its canvas and ends
    // instead of starting another page.
    stopped = true;
    observer.disconnect();
    for (const index of [...drawn.keys()]) letGo(index);
  };
}
