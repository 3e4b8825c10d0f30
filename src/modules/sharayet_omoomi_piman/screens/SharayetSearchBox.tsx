import CloseRounded from '@mui/icons-material/CloseRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import { Box, IconButton, Tooltip } from '@mui/material';
import { useRef, type CSSProperties } from 'react';
import { SharayetColors } from './sharayetStyle';

const HINT = 'جستجو در شماره ماده، عنوان، متن یا تفسیر...';

// The field and the layer over it set their text alike, so the marked copy covers the typed text.
const TEXT: CSSProperties = {
  fontFamily: '"IRANSansWeb", "Vazirmatn", sans-serif',
  fontSize: 13.5,
  lineHeight: '20px',
  whiteSpace: 'pre',
};

/**
 * The search box under the library's header. The field draws its own text transparent; while
 * the query is not blank, a layer that takes no touches shows it as typed, marked, over the field,
 * and a clear button stands at the field's end.
 */
export function SharayetSearchBox({ value, onChange, onClear }: { value: string; onChange: (text: string) => void; onClear: () => void }) {
  const input = useRef<HTMLInputElement>(null);
  const overlay = useRef<HTMLDivElement>(null);
  const active = value.trim() !== '';
  // The marked copy scrolls with the field when the query is longer than the field.
  const followScroll = () => {
    if (overlay.current && input.current) overlay.current.scrollLeft = input.current.scrollLeft;
  };
  return (
    <Box
      data-testid="sharayet-search-box"
      sx={{
        height: 48,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        bgcolor: '#FFFFFF',
        borderRadius: '14px',
        boxShadow: '0 2px 8px rgba(0,0,0,0.08)',
        border: '1.2px solid transparent',
        paddingInline: '12px 4px',
        '&:focus-within': { borderColor: SharayetColors.teal },
      }}
    >
      <SearchRounded sx={{ fontSize: 22, color: SharayetColors.muted, flexShrink: 0 }} />
      <Box sx={{ position: 'relative', flex: 1, minWidth: 0, height: '100%', marginInlineStart: '8px' }}>
        <input
          ref={input}
          dir="rtl"
          type="text"
          inputMode="search"
          enterKeyHint="search"
          aria-label={HINT}
          placeholder={HINT}
          value={value}
          onChange={(event) => {
            onChange(event.target.value);
            followScroll();
          }}
          onScroll={followScroll}
          onSelect={followScroll}
          style={{
            ...TEXT,
            width: '100%',
            height: '100%',
            border: 0,
            outline: 0,
            padding: 0,
            background: 'transparent',
            color: 'transparent',
            caretColor: SharayetColors.teal,
            textAlign: 'start',
          }}
        />
        {active && (
          <div
            ref={overlay}
            dir="rtl"
            aria-hidden
            data-testid="sharayet-query-mark"
            style={{ ...TEXT, position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', overflow: 'hidden', pointerEvents: 'none', color: SharayetColors.ink }}
          >
            <span style={{ backgroundColor: SharayetColors.queryMark }}>{value}</span>
          </div>
        )}
      </Box>
      {active && (
        <Tooltip title="پاک کردن جستجو">
          <IconButton
            aria-label="پاک کردن جستجو"
            onClick={() => {
              onClear();
              input.current?.focus();
            }}
            sx={{ width: 40, height: 40, flexShrink: 0 }}
          >
            <CloseRounded sx={{ fontSize: 20, color: SharayetColors.muted }} />
          </IconButton>
        </Tooltip>
      )}
    </Box>
  );
}
