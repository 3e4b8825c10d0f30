import type { SvgIconComponent } from '@mui/icons-material';
import { Box, CircularProgress, FormControl, InputLabel, MenuItem, Select } from '@mui/material';
import { useId, type ReactNode } from 'react';
import { EstefsariehDecor } from '../../../../shared/theme/EstefsariehDecor';
import { AppColors } from '../../../../core/theme/colors';

export const PipeColors = {
  darkBlue: AppColors.primary,
  teal: AppColors.secondary,
  tealTint: 'rgba(0, 191, 165, 0.1)',
  grey: '#5A6B7D',
  border: '#E6ECF3',
  pale: '#F0F4FA',
  field: '#F7F9FC',
  page: '#F5F7FB',
} as const;

const cardSx = {
  bgcolor: '#FFFFFF',
  borderRadius: '18px',
  border: `1px solid ${PipeColors.border}`,
  boxShadow: EstefsariehDecor.cardShadow,
  padding: '16px',
} as const;

/** The 38-pixel teal-tinted tile of a card's head. */
export function IconTile({ icon: Icon }: { icon: SvgIconComponent }) {
  return (
    <Box
      sx={{
        width: 38,
        height: 38,
        flexShrink: 0,
        borderRadius: '12px',
        bgcolor: PipeColors.tealTint,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon sx={{ fontSize: 21, color: PipeColors.teal }} />
    </Box>
  );
}

/** A white card with a head of icon tile and title, and its content below. */
export function SectionCard({ icon, title, testId, children }: { icon: SvgIconComponent; title: string; testId?: string; children: ReactNode }) {
  return (
    <Box component="section" aria-label={title} data-testid={testId} sx={cardSx}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', marginBottom: '14px' }}>
        <IconTile icon={icon} />
        <Box component="h2" sx={{ m: 0, color: PipeColors.darkBlue, fontSize: 14, fontWeight: 700 }}>
          {title}
        </Box>
      </Box>
      {children}
    </Box>
  );
}

export interface SelectionOption<T> {
  key: string;
  label: ReactNode;
  value: T;
}

/**
 * A full-width drop-down: its hint shows while nothing is chosen, and a field without choices
 * cannot be opened. A choice is reported on every pick, the chosen one picked again included.
 */
export function SelectionField<T>({
  label,
  hint,
  options,
  selectedKey,
  onSelect,
}: {
  label: string;
  hint: string;
  options: readonly SelectionOption<T>[];
  selectedKey: string | null;
  onSelect: (value: T) => void;
}) {
  const labelId = useId();
  const shown = selectedKey !== null && options.some((o) => o.key === selectedKey) ? selectedKey : '';
  return (
    <FormControl fullWidth disabled={options.length === 0}>
      <InputLabel id={labelId} shrink>
        {label}
      </InputLabel>
      <Select
        labelId={labelId}
        label={label}
        notched
        value={shown}
        displayEmpty
        renderValue={(key) => (key === '' ? <Box component="span" sx={{ color: PipeColors.grey }}>{hint}</Box> : options.find((o) => o.key === key)?.label)}
        MenuProps={{ slotProps: { paper: { sx: { maxHeight: 360 } } } }}
        sx={{
          borderRadius: '13px',
          bgcolor: PipeColors.field,
          '& .MuiSelect-select': { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' },
          '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: PipeColors.teal },
        }}
      >
        {options.map((o) => (
          <MenuItem key={o.key} value={o.key} onClick={() => onSelect(o.value)} sx={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', display: 'block' }}>
            {o.label}
          </MenuItem>
        ))}
      </Select>
    </FormControl>
  );
}

/** A spinner over a grey line, while a list loads. */
export function LoadingCard({ text }: { text: string }) {
  return (
    <Box role="status" sx={{ ...cardSx, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '12px', padding: '28px 16px' }}>
      <CircularProgress size={30} aria-label={text} sx={{ color: PipeColors.teal }} />
      <Box sx={{ color: PipeColors.grey, fontSize: 12.5, textAlign: 'center' }}>{text}</Box>
    </Box>
  );
}

/** A grey line in a white card, for a list the catalogue holds nothing of. */
export function EmptyCard({ text }: { text: string }) {
  return <Box sx={{ ...cardSx, color: PipeColors.grey, fontSize: 12.5, textAlign: 'center', padding: '24px 16px' }}>{text}</Box>;
}

/** A grey line on a pale rounded box, inside a card. */
export function InlineMessage({ text }: { text: string }) {
  return <Box sx={{ bgcolor: PipeColors.pale, borderRadius: '12px', padding: '14px', color: PipeColors.grey, fontSize: 12, textAlign: 'center' }}>{text}</Box>;
}

export function InlineSpinner() {
  return (
    <Box role="status" sx={{ display: 'flex', justifyContent: 'center', padding: '8px' }}>
      <CircularProgress size={26} aria-label="در حال بارگذاری" sx={{ color: PipeColors.teal }} />
    </Box>
  );
}

/** The technical data of the chosen pipe. */
export function ResultCard({ title, testId, children }: { title: string; testId: string; children: ReactNode }) {
  return (
    <Box
      component="section"
      aria-label={title}
      data-testid={testId}
      sx={{ ...cardSx, border: `1px solid rgba(0, 191, 165, 0.35)`, display: 'flex', flexDirection: 'column', gap: '8px' }}
    >
      <Box component="h2" sx={{ m: 0, marginBottom: '4px', color: PipeColors.darkBlue, fontSize: 15, fontWeight: 700 }}>
        {title}
      </Box>
      {children}
    </Box>
  );
}

/** A label at the start of the line and its value at the end; a highlighted row is tinted teal. */
export function ResultRow({ label, value, highlighted = false }: { label: string; value: ReactNode; highlighted?: boolean }) {
  return (
    <Box
      data-testid="result-row"
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: '12px',
        padding: '8px 10px',
        borderRadius: '10px',
        bgcolor: highlighted ? 'rgba(0, 191, 165, 0.08)' : PipeColors.field,
      }}
    >
      <Box component="span" sx={{ color: PipeColors.grey, fontSize: 11.5 }}>
        {label}
      </Box>
      <Box component="span" sx={{ color: highlighted ? PipeColors.teal : PipeColors.darkBlue, fontSize: 12, fontWeight: highlighted ? 700 : 600, textAlign: 'end' }}>
        {value}
      </Box>
    </Box>
  );
}
