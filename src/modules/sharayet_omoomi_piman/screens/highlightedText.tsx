import { Box } from '@mui/material';
import type { CSSProperties, ReactNode } from 'react';
import { _highlightRuns } from '../domain/search/snippet';
import { clampLines, SharayetColors } from './sharayetStyle';

const MARK: CSSProperties = { backgroundColor: SharayetColors.hitMark, fontWeight: 800, color: SharayetColors.ink };

/**
 * The text with every match of the highlight expression marked. The runs are React text nodes,
 * never HTML, so nothing in an article's text is read as markup.
 */
export function _highlightSpan(text: string, style: CSSProperties, highlight: RegExp | null): ReactNode {
  return (
    <span style={style}>
      {_highlightRuns(text, highlight).map((run, i) =>
        run.marked ? (
          <mark key={i} data-testid="search-mark" style={{ ...style, ...MARK }}>
            {run.text}
          </mark>
        ) : (
          run.text
        ),
      )}
    </span>
  );
}

/** The marked text, right to left, cut with an ellipsis after `maxLines` lines. */
export function _highlightedText(text: string, maxLines: number, style: CSSProperties, highlight: RegExp | null) {
  return (
    <Box dir="rtl" sx={{ textAlign: 'start', ...clampLines(maxLines) }}>
      {_highlightSpan(text, style, highlight)}
    </Box>
  );
}
