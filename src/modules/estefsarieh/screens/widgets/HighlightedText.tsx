import { Box, type SxProps, type Theme } from '@mui/material';
import { highlightRuns } from '../../services/faqHighlight';

const MARK_BACKGROUND = '#D9FF4A';
const MARK_TEXT = '#1A2332';

/**
 * A text with the query's words marked, right to left, in at most 4 lines cut with an ellipsis.
 * The runs are text nodes: a query or a ruling never becomes markup.
 */
export function HighlightedText({ text, query, sx }: { text: string; query: string; sx?: SxProps<Theme> }) {
  return (
    <Box
      dir="rtl"
      sx={[
        { display: '-webkit-box', WebkitLineClamp: 4, WebkitBoxOrient: 'vertical', overflow: 'hidden', textOverflow: 'ellipsis', textAlign: 'start' },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {highlightRuns(text, query).map((run, i) =>
        run.marked ? (
          <mark key={i} data-marked="" style={{ background: MARK_BACKGROUND, color: MARK_TEXT, fontWeight: 800 }}>
            {run.text}
          </mark>
        ) : (
          <span key={i}>{run.text}</span>
        ),
      )}
    </Box>
  );
}
