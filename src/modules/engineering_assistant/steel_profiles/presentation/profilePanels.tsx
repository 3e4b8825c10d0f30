import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { Box, ButtonBase, InputAdornment, TextField } from '@mui/material';
import type { ReactNode } from 'react';
import { withOpacity } from '../../../../core/theme/colors';
import { CalcMode } from '../domain/profileCalculation';

export const PROFILE_ACCENT = '#A08A6E';
/** The accent darkened for figures written on its light tint, where the accent itself is too faint. */
const PROFILE_ACCENT_TEXT = '#7A6548';
export const RESULT_GREEN = '#2E7D32';
const DARK_TEXT = '#1A2332';
const GREY_TEXT = '#5A6B7D';
/** ASCII digits in this face are drawn as Persian digits. */
export const NUMBER_FONT = '"IRANSansWeb(FaNum)"';

/** A white rounded card holding one step of the tool. */
export function Panel({ step, title, children, testId }: { step: string; title: string; children: ReactNode; testId: string }) {
  return (
    <Box
      component="section"
      aria-label={title}
      data-testid={testId}
      sx={{
        bgcolor: '#FFFFFF',
        borderRadius: '16px',
        border: '1px solid #E6ECF3',
        boxShadow: '0px 3px 12px rgba(0, 0, 0, 0.035)',
        padding: '14px',
        display: 'flex',
        flexDirection: 'column',
        gap: '12px',
      }}
    >
      <PanelLabel step={step} title={title} />
      {children}
    </Box>
  );
}

/** The step number in a small rounded square, the title, then a divider to the end of the line. */
function PanelLabel({ step, title }: { step: string; title: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
      <Box
        sx={{
          width: 24,
          height: 24,
          flexShrink: 0,
          borderRadius: '7px',
          bgcolor: withOpacity(PROFILE_ACCENT, 0.14),
          color: PROFILE_ACCENT,
          fontFamily: NUMBER_FONT,
          fontWeight: 700,
          fontSize: 13,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {step}
      </Box>
      <Box component="h2" sx={{ m: 0, fontFamily: '"IRANSansWeb"', fontWeight: 700, fontSize: 14.5, color: DARK_TEXT, flexShrink: 0 }}>
        {title}
      </Box>
      <Box sx={{ flex: 1, height: '1px', bgcolor: '#E6ECF3' }} />
    </Box>
  );
}

export function FieldLabel({ id, children }: { id?: string; children: ReactNode }) {
  return (
    <Box id={id} sx={{ fontFamily: '"IRANSansWeb"', fontSize: 12.5, fontWeight: 600, color: GREY_TEXT, mb: '6px' }}>
      {children}
    </Box>
  );
}

/** A tile of the technical grid: the label above the value, a space and the unit. */
export function StatTile({ label, value, unit, emphasized = false }: { label: string; value: string; unit: string; emphasized?: boolean }) {
  return (
    <Box
      data-testid="profile-stat"
      data-label={label}
      sx={{
        aspectRatio: '2.15',
        minWidth: 0,
        boxSizing: 'border-box',
        borderRadius: '12px',
        padding: '8px 10px',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: '4px',
        bgcolor: emphasized ? withOpacity(PROFILE_ACCENT, 0.1) : '#F7F9FC',
        border: `1px solid ${emphasized ? withOpacity(PROFILE_ACCENT, 0.3) : '#E6ECF3'}`,
      }}
    >
      <Box sx={{ fontFamily: '"IRANSansWeb"', fontSize: 11.5, color: GREY_TEXT, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {label}
      </Box>
      <Box
        data-testid="profile-stat-value"
        sx={{ fontFamily: NUMBER_FONT, fontSize: emphasized ? 16 : 15, fontWeight: 700, color: emphasized ? PROFILE_ACCENT_TEXT : DARK_TEXT }}
      >
        {`${value} ${unit}`}
      </Box>
    </Box>
  );
}

const MODES = [
  [CalcMode.weightToLength, 'وزن → طول'],
  [CalcMode.lengthToWeight, 'طول → وزن'],
] as const;

/** Two equal buttons; the chosen one in the accent colour. */
export function ModeToggle({ mode, onChoose }: { mode: CalcMode; onChoose: (mode: CalcMode) => void }) {
  return (
    <Box role="group" aria-label="نوع محاسبه" sx={{ display: 'flex', gap: '8px' }}>
      {MODES.map(([value, text]) => {
        const chosen = value === mode;
        return (
          <ButtonBase
            key={value}
            aria-pressed={chosen}
            onClick={() => onChoose(value)}
            sx={{
              flex: 1,
              height: 44,
              borderRadius: '12px',
              fontFamily: '"IRANSansWeb"',
              fontWeight: 700,
              fontSize: 14,
              transition: 'background-color 160ms, color 160ms, border-color 160ms',
              bgcolor: chosen ? PROFILE_ACCENT : '#F1F3F6',
              color: chosen ? '#FFFFFF' : GREY_TEXT,
              border: `1px solid ${chosen ? PROFILE_ACCENT : '#E1E6ED'}`,
            }}
          >
            {text}
          </ButtonBase>
        );
      })}
    </Box>
  );
}

/** A single-line left-to-right number field with its unit at the end. */
export function NumberField({ value, onChange, label, suffix, testId }: {
  value: string;
  onChange: (text: string) => void;
  label: string;
  suffix: string;
  testId: string;
}) {
  return (
    <TextField
      fullWidth
      label={label}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      slotProps={{
        htmlInput: { dir: 'ltr', inputMode: 'decimal', 'data-testid': testId, style: { fontFamily: NUMBER_FONT } },
        input: { endAdornment: <InputAdornment position="end">{suffix}</InputAdornment> },
      }}
    />
  );
}

/** A result in its colour: the label above the value and its unit. */
export function ResultTile({ color, label, unit, value, testId }: { color: string; label: string; unit: string; value: string; testId: string }) {
  return (
    <Box
      data-testid={testId}
      sx={{
        flex: 1,
        minWidth: 0,
        borderRadius: '12px',
        padding: '10px 12px',
        bgcolor: withOpacity(color, 0.08),
        border: `1px solid ${withOpacity(color, 0.28)}`,
      }}
    >
      <Box sx={{ fontFamily: '"IRANSansWeb"', fontSize: 12, color: GREY_TEXT, mb: '4px' }}>{label}</Box>
      <Box data-testid={`${testId}-value`} sx={{ fontFamily: NUMBER_FONT, fontSize: 17, fontWeight: 700, color, overflowWrap: 'anywhere' }}>
        {`${value} ${unit}`}
      </Box>
    </Box>
  );
}

export function HintCard({ text }: { text: string }) {
  return (
    <Box
      data-testid="profile-hint"
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: '8px',
        borderRadius: '12px',
        padding: '10px 12px',
        bgcolor: '#F4F7FB',
        border: '1px solid #E1E8F0',
        color: GREY_TEXT,
        fontFamily: NUMBER_FONT,
        fontSize: 12.5,
        lineHeight: 1.7,
      }}
    >
      <InfoOutlined sx={{ fontSize: 18, color: PROFILE_ACCENT, mt: '2px' }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>{text}</Box>
    </Box>
  );
}
