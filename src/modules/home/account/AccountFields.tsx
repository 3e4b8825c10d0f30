import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import type { SvgIconComponent } from '@mui/icons-material';
import { IconButton, InputAdornment, TextField } from '@mui/material';
import { AppColors } from '../../../core/theme/colors';

const BLUE = AppColors.primary;

const outlineSx = {
  // The label's size on the root, so the outline's gap fits the floating label.
  '& .MuiOutlinedInput-root': {
    fontFamily: '"IRANSansWeb"',
    fontSize: 11.5,
    borderRadius: '14px',
    backgroundColor: '#FFFFFF',
    '& .MuiOutlinedInput-notchedOutline': { borderColor: '#D6E0EA', borderWidth: 1 },
    '&:hover .MuiOutlinedInput-notchedOutline': { borderColor: '#D6E0EA' },
    '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: BLUE, borderWidth: 1.4 },
    '&.Mui-disabled': { backgroundColor: '#F3F6FA' },
    '&.Mui-disabled .MuiOutlinedInput-notchedOutline': { borderColor: '#D6E0EA' },
  },
  '& .MuiInputBase-input': { fontSize: 12.5, color: '#172033', textAlign: 'start' },
  '& .MuiInputBase-input.Mui-disabled': { color: '#6B778A', WebkitTextFillColor: '#6B778A' },
  '& .MuiInputLabel-root': { fontFamily: '"IRANSansWeb"', fontSize: 11.5 },
  // MUI places a floating label for its 16-px text; this one is smaller, so it sits lower to stay on the outline.
  '& .MuiInputLabel-shrink': { transform: 'translate(14px, -6px) scale(0.75)' },
  '& .MuiInputLabel-root.Mui-focused': { color: BLUE },
} as const;

function LeadingIcon({ Icon }: { Icon: SvgIconComponent }) {
  return (
    <InputAdornment position="start">
      <Icon sx={{ fontSize: 20, color: BLUE }} />
    </InputAdornment>
  );
}

/** One line of account data; read-only and greyed when not enabled, digits drawn Persian for a phone number. */
export function AccountTextField({
  value,
  onChange,
  label,
  Icon,
  enabled,
  phone = false,
}: {
  value: string;
  onChange?: (value: string) => void;
  label: string;
  Icon: SvgIconComponent;
  enabled: boolean;
  phone?: boolean;
}) {
  return (
    <TextField
      fullWidth
      value={value}
      onChange={(e) => onChange?.(e.target.value)}
      label={label}
      disabled={!enabled}
      sx={outlineSx}
      slotProps={{
        htmlInput: {
          readOnly: !enabled,
          inputMode: phone ? 'tel' : 'text',
          style: { fontFamily: phone ? '"IRANSansWeb(FaNum)"' : '"IRANSansWeb"' },
        },
        input: { startAdornment: <LeadingIcon Icon={Icon} /> },
      }}
    />
  );
}

/**
 * A password, written and aligned left to right whatever the page direction; hidden as dots until
 * its eye button shows it.
 */
// The round button of 30 takes taps only inside its circle, too small for a 24-pixel square;
// a transparent square layer of the button's own size takes them over the whole box.
const SQUARE_HIT_AREA = { '&::before': { content: '""', position: 'absolute', inset: 0 } } as const;

export function PasswordTextField({
  value,
  onChange,
  label,
  obscure,
  onToggle,
  Icon,
  autoComplete,
}: {
  value: string;
  onChange: (value: string) => void;
  label: string;
  obscure: boolean;
  onToggle: () => void;
  Icon: SvgIconComponent;
  autoComplete: 'current-password' | 'new-password';
}) {
  const toggleLabel = obscure ? 'نمایش رمز عبور' : 'پنهان کردن رمز عبور';
  return (
    <TextField
      fullWidth
      type={obscure ? 'password' : 'text'}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      label={label}
      sx={outlineSx}
      slotProps={{
        htmlInput: {
          dir: 'ltr',
          autoComplete,
          autoCorrect: 'off',
          autoCapitalize: 'none',
          spellCheck: false,
          style: { fontFamily: '"IRANSansWeb"' },
        },
        input: {
          startAdornment: <LeadingIcon Icon={Icon} />,
          endAdornment: (
            <InputAdornment position="end">
              <IconButton aria-label={toggleLabel} title={toggleLabel} onClick={onToggle} edge="end" size="small" sx={SQUARE_HIT_AREA}>
                {obscure ? <Visibility sx={{ fontSize: 20 }} /> : <VisibilityOff sx={{ fontSize: 20 }} />}
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
