/*
 * Supplies the visual pieces of the slab page: cards, titles, input fields and boxes for results.
 * The pieces keep no values of their own; figures arrive as finished strings, and a change goes
 * back to the caller through onChange. Number fields filter what is typed before passing it on,
 * and dropdowns translate between a value and its position in the list. Pieces carry no outer
 * margin except the card, whose gap spaces whatever is put inside it.
 */
import { Box, ButtonBase, InputAdornment, MenuItem, Select, TextField } from '@mui/material';
import { useId, type ReactNode } from 'react';
import { withOpacity, AppColors } from '../../../../core/theme/colors';
import { toAsciiDigits } from '../../../../core/text/persianDigits';
import type { Choice } from './joistBlockCalculation';

/**
 * Exported because the screen gives the same colour to its app bar; the tinted backgrounds here
 * are derived from it through withOpacity.
 */
export const SLAB_ACCENT = '#5C7A9E';
const TEXT = '#1A2332';
const GREY = '#5A6B7D';
const BORDER = '#E3E9F1';
/**
 * Reserved for the emphasised form of _TotalHero, so that the grand total stands out from the
 * blue-grey figures.
 */
const GREEN = '#2E7D32';
const FONT = '"IRANSansWeb"';

/** A white rounded card of the page, 14 apart from the next. */
export function _Panel({ children, testId }: { children: ReactNode; testId?: string }) {
  // The gap applies between direct children only, and a child that renders nothing takes up no
  // space. Wrapping several pieces in a plain box would therefore lose the spacing between them.
  return (
    <Box
      component="section"
      data-testid={testId}
      sx={{
        bgcolor: '#FFFFFF',
        borderRadius: '18px',
        border: `1px solid ${BORDER}`,
        boxShadow: '0px 3px 10px rgba(13, 71, 161, 0.05)',
        padding: '14px',
        marginBottom: '14px',
        display: 'flex',
        flexDirection: 'column',
        gap: '12px',
      }}
    >
      {children}
    </Box>
  );
}

/** The step badge ("۱" to "۴", or "◆"), the title and a rule filling the line. */
export function _PanelTitle({ badge, title }: { badge: string; title: string }) {
  // The badge can't shrink and the title can't wrap, so the rule at the end takes whatever width
  // is left over.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
      <Box
        sx={{
          width: 26,
          height: 26,
          flexShrink: 0,
          borderRadius: '8px',
          bgcolor: withOpacity(SLAB_ACCENT, 0.14),
          color: SLAB_ACCENT,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontFamily: FONT,
          fontWeight: 700,
          fontSize: 13,
        }}
      >
        {badge}
      </Box>
      <Box component="h2" sx={{ m: 0, fontFamily: FONT, fontWeight: 700, fontSize: 15, color: TEXT, whiteSpace: 'nowrap' }}>
        {title}
      </Box>
      <Box sx={{ flex: 1, height: '1px', bgcolor: BORDER }} />
    </Box>
  );
}

/**
 * Renders a plain box, not a label element, so it names no input by itself. The dropdown passes an
 * id to refer to it, while the number field repeats the text as aria-label.
 */
function FieldLabel({ id, children }: { id?: string; children: ReactNode }) {
  return (
    <Box id={id} sx={{ fontFamily: FONT, fontSize: 12.5, color: GREY, marginBottom: '6px', lineHeight: 1.6 }}>
      {children}
    </Box>
  );
}

/**
 * Matches the characters to be removed, that is, whatever is not an ASCII digit or a point. The g
 * flag makes replace strip all of them instead of the first.
 */
const ACCEPTED = /[^0-9.]/g;

/** A typed text as the field keeps it: Persian and Arabic-Indic digits as ASCII, "٫" as the point. */
function acceptedText(typed: string): string {
  // The order matters: Persian digits and "٫" must be converted before the filter runs, or it
  // would delete them. "۱۲٫۵" becomes "12.5", and "1,234" becomes "1234".
  return toAsciiDigits(typed).replaceAll('٫', '.').replace(ACCEPTED, '');
}

/** The label above a rounded figure field; only digits and the point get in. */
export function _NumberField({ label, unit, value, onChange, testId }: { label: string; unit: string; value: string; onChange: (text: string) => void; testId?: string }) {
  // The filter works on characters, not on the number as a whole, so "1.2.3" gets through and the
  // caller must handle it when parsing. The input stays a text field, since a browser's number
  // type would refuse Persian digits; inputMode still asks for a decimal keypad. Its ltr direction
  // keeps figures in reading order on the right-to-left page.
  return (
    <Box>
      <FieldLabel>{label}</FieldLabel>
      <TextField
        fullWidth
        size="small"
        value={value}
        placeholder="0"
        onChange={(e) => onChange(acceptedText(e.target.value))}
        slotProps={{
          htmlInput: { 'aria-label': label, inputMode: 'decimal', dir: 'ltr', 'data-testid': testId, style: { textAlign: 'start' } },
          input: {
            endAdornment: (
              <InputAdornment position="end">
                <Box
                  component="span"
                  sx={{ paddingInline: '8px', paddingBlock: '1px', borderRadius: '8px', bgcolor: withOpacity(SLAB_ACCENT, 0.12), color: SLAB_ACCENT, fontSize: 12, fontWeight: 700 }}
                >
                  {unit}
                </Box>
              </InputAdornment>
            ),
          },
        }}
        sx={{ '& .MuiOutlinedInput-root': { borderRadius: '12px', bgcolor: '#F8FAFD' } }}
      />
    </Box>
  );
}

/** The label above a rounded choice box. Entries are told apart by their place in the list. */
function DropdownField<T>({ label, entries, value, onChange, testId }: { label: string; entries: readonly Choice<T>[]; value: T; onChange: (value: T) => void; testId?: string }) {
  // Gives each dropdown its own id, so that several on one page don't point to the same label.
  const labelId = useId();
  // Compares with ===, so the value must be exactly one from the list; a calculated near-equal
  // such as 0.1 + 0.2 would not find 0.3. With no match the index is -1 and the box is shown
  // blank.
  const index = entries.findIndex((e) => e.value === value);
  // The menu opens in a portal outside the page's right-to-left box, which is why direction and
  // font are set again for it. Entry texts act as React keys and must differ within a list.
  return (
    <Box>
      <FieldLabel id={labelId}>{label}</FieldLabel>
      <Select
        fullWidth
        size="small"
        labelId={labelId}
        value={index < 0 ? '' : String(index)}
        data-testid={testId}
        onChange={(e) => {
          // The select deals in positions written as strings, so "2" leads back to the third entry
          // and its typed value.
          const chosen = entries[Number(e.target.value)];
          // The check for '' is needed because Number('') is 0, which would silently pick the
          // first entry.
          if (e.target.value !== '' && chosen) onChange(chosen.value);
        }}
        MenuProps={{ dir: 'rtl' }}
        sx={{ borderRadius: '12px', bgcolor: '#F8FAFD', fontFamily: FONT, fontSize: 13.5 }}
      >
        {entries.map((entry, i) => (
          <MenuItem key={entry.text} value={String(i)} sx={{ fontFamily: FONT, fontSize: 13.5, whiteSpace: 'normal' }}>
            {entry.text}
          </MenuItem>
        ))}
      </Select>
    </Box>
  );
}

// Named without the leading "_" of the other pieces only because it holds a hook.
export { DropdownField as _DropdownField };

/**
 * The selected state is also given as aria-pressed, so it doesn't depend on colour alone. A flex
 * of 1 with minWidth 0 keeps the buttons equally wide even when one label is longer.
 */
function _ToggleButton({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={selected}
      sx={{
        flex: 1,
        minWidth: 0,
        height: 42,
        borderRadius: '12px',
        border: `1px solid ${selected ? SLAB_ACCENT : BORDER}`,
        bgcolor: selected ? withOpacity(SLAB_ACCENT, 0.14) : '#F8FAFD',
        color: selected ? SLAB_ACCENT : GREY,
        fontFamily: FONT,
        fontWeight: 700,
        fontSize: 13.5,
      }}
    >
      {label}
    </ButtonBase>
  );
}

/** Two options of equal width; the chosen one is tinted in the accent colour. */
export function _MaterialToggle<T extends string>({ options, value, onChange }: { options: readonly (readonly [T, string])[]; value: T; onChange: (value: T) => void }) {
  // The caller owns the selection. Tapping the option already chosen calls onChange again with the
  // same value, so handlers should tolerate repeats.
  return (
    <Box sx={{ display: 'flex', gap: '8px' }}>
      {options.map(([option, label]) => (
        <_ToggleButton key={option} label={label} selected={option === value} onTap={() => onChange(option)} />
      ))}
    </Box>
  );
}

/** A tinted strip: "تعداد" at one end, the count and "عدد" at the other. */
export function _HeroStat({ value, testId }: { value: string; testId?: string }) {
  // The test id sits on the figure alone, so a test reads "580" without the words around it. The
  // unit is fixed, which makes this box fit for counts of pieces only.
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        paddingBlock: '12px',
        paddingInline: '16px',
        borderRadius: '14px',
        bgcolor: withOpacity(SLAB_ACCENT, 0.1),
        fontFamily: FONT,
      }}
    >
      <Box component="span" sx={{ color: GREY, fontSize: 13.5, fontWeight: 700 }}>
        تعداد
      </Box>
      <Box component="span" sx={{ display: 'flex', alignItems: 'baseline', gap: '6px' }}>
        <Box component="span" data-testid={testId} dir="ltr" sx={{ color: TEXT, fontSize: 24, fontWeight: 800 }}>
          {value}
        </Box>
        <Box component="span" sx={{ color: GREY, fontSize: 13 }}>
          عدد
        </Box>
      </Box>
    </Box>
  );
}

/** A small box with a label, a value and a unit. */
export function _SmallStat({ label, value, unit, testId }: { label: string; value: string; unit: string; testId?: string }) {
  // Expects a flex row as its parent: there, flex 1 with minWidth 0 gives neighbouring boxes equal
  // shares of the width.
  return (
    <Box sx={{ flex: 1, minWidth: 0, padding: '10px 12px', borderRadius: '12px', border: `1px solid ${BORDER}`, bgcolor: '#F8FAFD', fontFamily: FONT }}>
      <Box sx={{ color: GREY, fontSize: 12 }}>{label}</Box>
      <Box sx={{ display: 'flex', alignItems: 'baseline', gap: '4px', marginTop: '4px' }}>
        <Box component="span" data-testid={testId} dir="ltr" sx={{ color: TEXT, fontSize: 17, fontWeight: 800 }}>
          {value}
        </Box>
        <Box component="span" sx={{ color: GREY, fontSize: 12 }}>
          {unit}
        </Box>
      </Box>
    </Box>
  );
}

/** A rounded box with a centred formula. */
export function _FormulaBox({ text }: { text: string }) {
  // The test id is the same for each formula box, and the page can show two at once, so a test has
  // to look within the panel it means.
  return (
    <Box
      data-testid="formula"
      sx={{ padding: '10px 12px', borderRadius: '12px', border: `1px dashed ${withOpacity(SLAB_ACCENT, 0.45)}`, color: GREY, fontFamily: FONT, fontSize: 12, lineHeight: 1.8, textAlign: 'center' }}
    >
      {text}
    </Box>
  );
}

/** A tinted note with a title and a text. */
export function _InfoBox({ title, text }: { title: string; text: string }) {
  // The coloured bar is on the inline start side, which is the right edge on this right-to-left
  // page.
  return (
    <Box sx={{ padding: '12px 14px', borderRadius: '12px', bgcolor: withOpacity(SLAB_ACCENT, 0.08), borderInlineStart: `3px solid ${SLAB_ACCENT}`, fontFamily: FONT }}>
      <Box sx={{ color: SLAB_ACCENT, fontWeight: 700, fontSize: 13.5 }}>{title}</Box>
      <Box sx={{ color: GREY, fontSize: 12.5, lineHeight: 1.8, marginTop: '4px' }}>{text}</Box>
    </Box>
  );
}

/** A box with a title, a large value with its unit, and an optional note. */
export function _ResultReadout({ title, value, unit, note, testId }: { title: string; value: string; unit: string; note?: string; testId?: string }) {
  // Only an undefined note is left out; an empty string would still draw its line. The note's test
  // id is built from the box's own, for example "slab-bags-note".
  return (
    <Box sx={{ padding: '14px', borderRadius: '14px', bgcolor: withOpacity(SLAB_ACCENT, 0.08), textAlign: 'center', fontFamily: FONT }}>
      <Box sx={{ color: GREY, fontSize: 12.5, fontWeight: 700 }}>{title}</Box>
      <Box sx={{ display: 'flex', alignItems: 'baseline', justifyContent: 'center', gap: '6px', marginTop: '4px' }}>
        <Box component="span" data-testid={testId} dir="ltr" sx={{ color: TEXT, fontSize: 28, fontWeight: 800 }}>
          {value}
        </Box>
        <Box component="span" sx={{ color: GREY, fontSize: 13 }}>
          {unit}
        </Box>
      </Box>
      {note !== undefined && (
        <Box data-testid={testId ? `${testId}-note` : undefined} sx={{ color: GREY, fontSize: 12, marginTop: '4px' }}>
          {note}
        </Box>
      )}
    </Box>
  );
}

/** A tinted box with a label and an amount in rials; the emphasised form is larger and green. */
export function _TotalHero({ label, value, emphasised = false, testId }: { label: string; value: string; emphasised?: boolean; testId?: string }) {
  // Applies to the amount only. The label turns green as well when emphasised, but is otherwise
  // grey.
  const colour = emphasised ? GREEN : TEXT;
  // Large totals are expected, so the amount may shrink below its natural width and break at any
  // character instead of overflowing the card.
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: '8px',
        padding: emphasised ? '14px 16px' : '10px 14px',
        borderRadius: '14px',
        bgcolor: emphasised ? withOpacity(GREEN, 0.1) : withOpacity(SLAB_ACCENT, 0.08),
        fontFamily: FONT,
      }}
    >
      <Box component="span" sx={{ color: emphasised ? GREEN : GREY, fontSize: emphasised ? 14.5 : 12.5, fontWeight: 700 }}>
        {label}
      </Box>
      <Box component="span" sx={{ display: 'flex', alignItems: 'baseline', gap: '5px', minWidth: 0 }}>
        <Box component="span" data-testid={testId} dir="ltr" sx={{ color: colour, fontSize: emphasised ? 22 : 16, fontWeight: emphasised ? 900 : 800, overflowWrap: 'anywhere' }}>
          {value}
        </Box>
        <Box component="span" sx={{ color: GREY, fontSize: 12 }}>
          ریال
        </Box>
      </Box>
    </Box>
  );
}

/** One cost line: its label and its amount followed by " ریال". */
export function _CostBreakdownRow({ label, amount }: { label: string; amount: string }) {
  // The amount stays on one line with its currency, so on a narrow screen the label is the part
  // that wraps.
  return (
    <Box data-testid="cost-line" sx={{ display: 'flex', justifyContent: 'space-between', gap: '8px', paddingBlock: '9px', fontFamily: FONT, fontSize: 13 }}>
      <Box component="span" sx={{ color: GREY }}>
        {label}
      </Box>
      <Box component="span" sx={{ color: TEXT, fontWeight: 700, whiteSpace: 'nowrap' }}>
        {`${amount} ریال`}
      </Box>
    </Box>
  );
}

/** The cost lines separated by thin rules. */
export function _CostBreakdownBox({ rows }: { rows: readonly (readonly [string, string])[] }) {
  // The rule belongs to each row except the last, whatever the number of rows. Labels are the
  // React keys, so two rows with the same label would clash.
  return (
    <Box sx={{ paddingInline: '12px', borderRadius: '12px', border: `1px solid ${BORDER}`, '& > :not(:last-child)': { borderBottom: `1px solid ${BORDER}` } }}>
      {rows.map(([label, amount]) => (
        <_CostBreakdownRow key={label} label={label} amount={amount} />
      ))}
    </Box>
  );
}

/** A short rule, the product name and its slogan. */
export function SlabFooter() {
  // The larger padding below the text gives the page its end space, since the scrolling area has
  // no bottom padding.
  return (
    <Box component="footer" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '4px', paddingBlock: '10px 24px', fontFamily: FONT }}>
      <Box sx={{ width: 48, height: 2, borderRadius: 1, bgcolor: withOpacity(SLAB_ACCENT, 0.4), marginBottom: '6px' }} />
      <Box sx={{ color: AppColors.primary, fontWeight: 700, fontSize: 14 }}>زرنیوو</Box>
      <Box sx={{ color: GREY, fontSize: 11.5 }}>در کنار مهندس، از طرح تا کارگاه</Box>
    </Box>
  );
}
