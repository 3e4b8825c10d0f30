import { Box, type SxProps, type Theme } from '@mui/material';
import { highlightRuns } from '../../core/text/markedText';

const MARK = { background: '#D9FF4A', color: '#1A2332', fontWeight: 800 } as const;

/**
 * A text with every match of `highlight` marked, right to left, cut with an ellipsis after
 * `maxLines` lines. The runs are React text nodes, never HTML, so nothing in a shown text or a
 * query is read as markup. The text's font comes from `sx`; marks inherit it.
 */
export function HighlightedText({ text, highlight, maxLines, sx }: { text: string; highlight: RegExp | null; maxLines: number; sx?: SxProps<Theme> }) {
  return (
    <Box
      dir="rtl"
      sx={[
        { display: '-webkit-box', WebkitLineClamp: maxLines, WebkitBoxOrient: 'vertical', overflow: 'hidden', textOverflow: 'ellipsis', textAlign: 'start' },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {/* Plain runs are bare text: a wrapper of no style of its own would only be one more box to lay out. */}
      {highlightRuns(text, highlight).map((run, i) =>
        run.marked ? (
          <mark key={i} data-testid="search-mark" style={MARK}>
            {run.text}
          </mark>
        ) : (
          run.text
        ),
      )}
    </Box>
  );
}
