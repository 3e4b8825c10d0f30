import CloseRounded from '@mui/icons-material/CloseRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import { Box, IconButton, Tooltip } from '@mui/material';
import { memo, startTransition, useCallback, useEffect, useRef, type ChangeEvent } from 'react';
import { AppColors } from '../../core/theme/colors';

const CLEAR = 'پاک کردن جستجو';
const CARET = AppColors.secondary;
const MARKER = '#E3FF64';
const INK = '#1A2332';
const MUTED = '#5A6B7D';

/** What differs between the screens that use the box. */
export interface SearchBoxLook {
  readonly fontSize: number;
  readonly iconColor: string;
  readonly shadow: string;
  /** The frame's border while the field has focus; none when not given. */
  readonly focusBorder?: string;
  readonly placeholderColor?: string;
}

export interface SearchBoxProps {
  /**
   * Told each new text of the field, in a transition: the field shows a key in the key's own task,
   * and whatever the screen builds from the text follows in later work that React breaks up and
   * drops for a newer key.
   */
  readonly onChange: (text: string) => void;
  /** Called by the clear button, also in a transition; without it, the box tells `onChange` a blank text. */
  readonly onClear?: () => void;
  /** The placeholder, also the field's accessible name. */
  readonly hint: string;
  readonly look: SearchBoxLook;
  readonly testIds?: { readonly box?: string; readonly input?: string; readonly marks?: string };
}

/**
 * The search field of a library's header. The field holds the text as typed and the screen hears
 * of each new text in a transition, so a key's own task changes the box alone. The field draws its
 * own text transparent (only the caret shows); while the query is not blank, a layer that takes no
 * touches repeats it on a marker colour over the field, so the typed words look marked as they are
 * in the results, and a clear button stands at the field's end. The layer follows the field's
 * scrolling, so a query longer than the field stays under the caret wherever it moves (typing,
 * Home, End, a tap).
 */
export const SearchBox = memo(function SearchBox({ onChange, onClear, hint, look, testIds }: SearchBoxProps) {
  return (
    <Box
      data-testid={testIds?.box}
      data-focus-frame
      sx={{
        height: 48,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        bgcolor: '#FFFFFF',
        borderRadius: '14px',
        boxShadow: look.shadow,
        border: '1.2px solid transparent',
        paddingInline: '12px 4px',
        ...(look.focusBorder && { '&:focus-within': { borderColor: look.focusBorder } }),
      }}
    >
      <SearchRounded sx={{ fontSize: 22, color: look.iconColor, flexShrink: 0 }} />
      <SearchField onChange={onChange} onClear={onClear} hint={hint} look={look} testIds={testIds} />
    </Box>
  );
});

/** The layer that repeats the query over the field, on the marker colour; it takes no touches. */
function markedCopy(look: SearchBoxLook, testId: string | undefined): { layer: HTMLDivElement; text: HTMLSpanElement } {
  const layer = document.createElement('div');
  layer.dir = 'rtl';
  layer.setAttribute('aria-hidden', 'true');
  if (testId !== undefined) layer.dataset.testid = testId;
  Object.assign(layer.style, fieldText(look), {
    position: 'absolute',
    inset: '0',
    display: 'flex',
    alignItems: 'center',
    overflow: 'hidden',
    pointerEvents: 'none',
    color: INK,
    contain: 'strict',
  });
  const text = document.createElement('span');
  text.style.backgroundColor = MARKER;
  layer.append(text);
  return { layer, text };
}

// The field and the layer set their text alike, so the marked copy covers the typed text.
function fieldText(look: SearchBoxLook) {
  return { fontFamily: '"IRANSansWeb", "Vazirmatn", sans-serif', fontSize: `${look.fontSize}px`, lineHeight: '20px', whiteSpace: 'pre' } as const;
}

/**
 * The field, its marked copy and the clear button. The field keeps its own text, and a key
 * renders nothing: the copy is written into the page, and it and the clear button come and go
 * with the query turning blank or not.
 */
function SearchField({ onChange, onClear, hint, look, testIds }: SearchBoxProps) {
  const input = useRef<HTMLInputElement>(null);
  const clearSlot = useRef<HTMLSpanElement>(null);
  const copy = useRef<{ layer: HTMLDivElement; text: HTMLSpanElement } | null>(null);
  const frame = useRef(0);
  // The copy takes the field's scroll in the next frame, never in the key's own task: reading the
  // field's scroll lays the page out, which the frame does anyway.
  const followScroll = useCallback(() => {
    if (frame.current) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = 0;
      if (copy.current && input.current) copy.current.layer.scrollLeft = input.current.scrollLeft;
    });
  }, []);
  useEffect(() => () => cancelAnimationFrame(frame.current), []);
  const show = useCallback(
    (next: string) => {
      const field = input.current;
      if (!field) return;
      const active = next.trim() !== '';
      if (active && !copy.current) {
        copy.current = markedCopy(look, testIds?.marks);
        field.after(copy.current.layer);
      } else if (!active && copy.current) {
        copy.current.layer.remove();
        copy.current = null;
      }
      if (copy.current) copy.current.text.textContent = next;
      if (clearSlot.current) clearSlot.current.style.display = active ? 'contents' : 'none';
      followScroll();
    },
    [look, testIds?.marks, followScroll],
  );
  const change = useCallback(
    (event: ChangeEvent<HTMLInputElement>) => {
      const next = event.target.value;
      show(next);
      startTransition(() => onChange(next));
    },
    [show, onChange],
  );
  const clear = useCallback(() => {
    if (input.current) {
      input.current.value = '';
      input.current.focus();
    }
    show('');
    startTransition(() => (onClear ? onClear() : onChange('')));
  }, [show, onClear, onChange]);
  const text = fieldText(look);
  return (
    <>
      <Box sx={{ position: 'relative', flex: 1, minWidth: 0, height: '100%', marginInlineStart: '8px' }}>
        <Box
          component="input"
          ref={input}
          dir="rtl"
          type="text"
          inputMode="search"
          enterKeyHint="search"
          aria-label={hint}
          placeholder={hint}
          defaultValue=""
          data-testid={testIds?.input}
          onChange={change}
          // The caret moving (keys, taps, selection) can scroll the field without changing its text.
          onScroll={followScroll}
          onSelect={followScroll}
          onKeyUp={followScroll}
          onPointerUp={followScroll}
          style={{ ...text, width: '100%', height: '100%', border: 0, outline: 0, padding: 0, background: 'transparent', color: 'transparent', caretColor: CARET, textAlign: 'start' }}
          sx={look.placeholderColor ? { '&::placeholder': { color: look.placeholderColor } } : undefined}
        />
      </Box>
      {/* Built with the box and shown with the query, so that the first key only shows it. */}
      <span ref={clearSlot} style={{ display: 'none' }}>
        <ClearButton onClick={clear} />
      </span>
    </>
  );
}

// Apart, so that a key typed into the field does not render it again.
const ClearButton = memo(function ClearButton({ onClick }: { onClick: () => void }) {
  return (
    <Tooltip title={CLEAR}>
      <IconButton aria-label={CLEAR} onClick={onClick} sx={{ width: 40, height: 40, flexShrink: 0 }}>
        <CloseRounded sx={{ fontSize: 20, color: MUTED }} />
      </IconButton>
    </Tooltip>
  );
});

