import CloseRounded from '@mui/icons-material/CloseRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import { Box, IconButton, Tooltip } from '@mui/material';
import type { ChangeEvent } from 'react';
import { CLEAR_SEARCH, SEARCH_HINT } from '../estefsariehTexts';

const TEAL = '#00BFA5';
const TEXT_SIZE = 13;

/**
 * The search field of the header. Its own glyphs are transparent (only the caret shows); a line
 * over it, which takes no touches, repeats the query on a marker colour, so the typed words look
 * marked as they are in the results.
 */
export function FaqSearchBox({ query, onChange }: { query: string; onChange: (query: string) => void }) {
  const typed = query.trim() !== '';
  return (
    <Box
      dir="rtl"
      data-focus-frame
      sx={{
        height: 48,
        display: 'flex',
        alignItems: 'center',
        bgcolor: '#FFFFFF',
        borderRadius: '14px',
        paddingInline: '12px 4px',
        boxSizing: 'border-box',
        boxShadow: '0 4px 12px rgba(0,0,0,0.12)',
      }}
    >
      <SearchRounded sx={{ color: '#0D47A1', fontSize: 22, flexShrink: 0 }} />
      <Box sx={{ position: 'relative', flex: 1, minWidth: 0, height: '100%', marginInlineStart: '8px' }}>
        <Box
          component="input"
          type="search"
          value={query}
          placeholder={SEARCH_HINT}
          aria-label={SEARCH_HINT}
          data-testid="faq-search-input"
          onChange={(event: ChangeEvent<HTMLInputElement>) => onChange(event.target.value)}
          dir="rtl"
          sx={{
            width: '100%',
            height: '100%',
            border: 0,
            outline: 0,
            padding: 0,
            background: 'transparent',
            fontFamily: '"IRANSansWeb"',
            fontSize: TEXT_SIZE,
            textAlign: 'start',
            color: 'transparent',
            caretColor: TEAL,
            '&::placeholder': { color: '#8A96A3' },
            '&::-webkit-search-cancel-button': { display: 'none' },
          }}
        />
        {typed && (
          // Left to right only to pin the line: it starts at the right while it fits, and shows its
          // end (its left side) once it is longer than the field, as the field itself scrolls.
          <Box
            dir="ltr"
            aria-hidden="true"
            data-testid="faq-search-marks"
            sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', overflow: 'hidden', pointerEvents: 'none' }}
          >
            <Box
              component="span"
              dir="rtl"
              sx={{
                marginInlineStart: 'auto',
                whiteSpace: 'pre',
                fontFamily: '"IRANSansWeb"',
                fontSize: TEXT_SIZE,
                color: '#1A2332',
                bgcolor: '#E3FF64',
              }}
            >
              {query}
            </Box>
          </Box>
        )}
      </Box>
      {typed && (
        <Tooltip title={CLEAR_SEARCH}>
          <IconButton aria-label={CLEAR_SEARCH} onClick={() => onChange('')} size="small" sx={{ flexShrink: 0 }}>
            <CloseRounded sx={{ fontSize: 20, color: '#5A6B7D' }} />
          </IconButton>
        </Tooltip>
      )}
    </Box>
  );
}
