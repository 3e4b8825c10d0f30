import PrintRounded from '@mui/icons-material/PrintRounded';
import ShareRounded from '@mui/icons-material/ShareRounded';
import { Box, CircularProgress, IconButton, Tooltip } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useElementSize } from '../useElementSize';
import { canPrintPdf, canSharePdf, printPdf, sharePdf } from './pdfShare';

export interface PdfPreviewProps {
  /** Makes the document; called once per preview shown. */
  build: () => Promise<Uint8Array>;
  fileName: string;
  subject: string;
  progressColor: string;
}

type PreviewState =
  | { kind: 'making' }
  | { kind: 'drawing'; bytes: Uint8Array }
  | { kind: 'ready'; bytes: Uint8Array; pages: number }
  | { kind: 'failed'; message: string };

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The pages of a PDF drawn one under the other, with print and share where the browser offers them. */
export function PdfPreview({ build, fileName, subject, progressColor }: PdfPreviewProps) {
  const [state, setState] = useState<PreviewState>({ kind: 'making' });
  const pagesRef = useRef<HTMLDivElement>(null);
  const [sizeRef, size] = useElementSize<HTMLDivElement>();
  const width = Math.max(200, Math.floor(size.width) - 24);
  const [buildOnce] = useState(() => build);

  useEffect(() => {
    let cancelled = false;
    buildOnce().then(
      (bytes) => !cancelled && setState({ kind: 'drawing', bytes }),
      (error: unknown) => !cancelled && setState({ kind: 'failed', message: messageOf(error) }),
    );
    return () => {
      cancelled = true;
    };
  }, [buildOnce]);

  const bytes = state.kind === 'drawing' || state.kind === 'ready' ? state.bytes : null;
  useEffect(() => {
    const holder = pagesRef.current;
    if (bytes === null || holder === null || size.width === 0) return;
    let cancelled = false;
    (async () => {
      const { renderPdfPages } = await import('./pdfPages');
      const canvases: HTMLCanvasElement[] = [];
      const pages = await renderPdfPages(bytes, width, (canvas) => {
        canvas.setAttribute('data-testid', 'pdf-page');
        canvas.style.display = 'block';
        canvas.style.margin = '0 auto 12px';
        canvas.style.boxShadow = '0 2px 8px rgba(13, 71, 161, 0.18)';
        canvas.style.background = '#FFFFFF';
        canvases.push(canvas);
      }, () => cancelled);
      if (cancelled) return;
      holder.replaceChildren(...canvases);
      setState({ kind: 'ready', bytes, pages });
    })().catch((error: unknown) => !cancelled && setState({ kind: 'failed', message: messageOf(error) }));
    return () => {
      cancelled = true;
    };
  }, [bytes, width, size.width]);

  const canPrint = canPrintPdf();
  const canShare = canSharePdf();
  return (
    <Box ref={sizeRef} sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: '#E9EEF4' }}>
      {state.kind === 'ready' && (canPrint || canShare) && (
        <Box data-testid="pdf-preview-actions" sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, px: 1, py: 0.5, bgcolor: '#FFFFFF' }}>
          {canPrint && (
            <Tooltip title="چاپ">
              <IconButton aria-label="چاپ" onClick={() => printPdf(state.bytes)}>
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
      <Box sx={{ flex: 1, overflowY: 'auto', p: 1.5 }}>
        {(state.kind === 'making' || state.kind === 'drawing') && (
          <Box sx={{ display: 'flex', justifyContent: 'center', pt: 6 }}>
            <CircularProgress sx={{ color: progressColor }} />
          </Box>
        )}
        {state.kind === 'failed' && (
          <Box data-testid="pdf-preview-error" dir="rtl" sx={{ color: '#C62828', textAlign: 'center', pt: 6, px: 2, lineHeight: 1.8 }}>
            {state.message}
          </Box>
        )}
        <div ref={pagesRef} data-testid="pdf-pages" data-page-count={state.kind === 'ready' ? state.pages : undefined} />
      </Box>
    </Box>
  );
}
