import type { SvgIconComponent } from '@mui/icons-material';
import CalculateRounded from '@mui/icons-material/CalculateRounded';
import ExpandMoreRounded from '@mui/icons-material/ExpandMoreRounded';
import { Accordion, AccordionDetails, AccordionSummary, Box, Button, TextField } from '@mui/material';
import { Fragment, useId, type ReactNode } from 'react';
import { withOpacity, AppColors } from '../../../../core/theme/colors';
import { Ltr } from '../../../../shared/widgets/Ltr';
import { EstefsariehDecor } from '../../../../shared/theme/EstefsariehDecor';

/** The hydro pages' accent. */
export const HYDRO_ACCENT = AppColors.secondary;
const DARK_TEXT = '#1A2332';

/** A tinted square tile holding an icon in the accent colour. */
export function HydroIconTile({ icon: Icon, size = 40 }: { icon: SvgIconComponent; size?: number }) {
  return (
    <Box
      sx={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: '12px',
        bgcolor: withOpacity(HYDRO_ACCENT, 0.12),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon sx={{ fontSize: size * 0.55, color: HYDRO_ACCENT }} />
    </Box>
  );
}

export function HydroSectionHeader({ title }: { title: string }) {
  return (
    <Box
      component="h2"
      sx={{ m: 0, mt: '8px', mb: '12px', textAlign: 'start', fontFamily: '"IRANSansWeb"', fontWeight: 700, fontSize: 15.5, color: DARK_TEXT }}
    >
      {title}
    </Box>
  );
}

/** A white rounded card with an expandable tile: icon and title, then the calculator's body. */
export function HydroToolCard({ title, icon, initiallyExpanded, children }: {
  title: string;
  icon: SvgIconComponent;
  initiallyExpanded: boolean;
  children: ReactNode;
}) {
  // The summary names the open body's region, so each tool's region reads as that tool.
  const id = useId();
  return (
    <Accordion
      defaultExpanded={initiallyExpanded}
      slotProps={{ region: { id: `${id}-body` } }}
      disableGutters
      elevation={0}
      data-testid="hydro-tool"
      data-title={title}
      sx={{
        mb: '12px',
        bgcolor: '#FFFFFF',
        border: '1px solid #E6ECF3',
        borderRadius: `${EstefsariehDecor.cardRadius} !important`,
        boxShadow: EstefsariehDecor.cardShadow,
        overflow: 'hidden',
        '&::before': { display: 'none' },
      }}
    >
      <AccordionSummary id={`${id}-title`} aria-controls={`${id}-body`} expandIcon={<ExpandMoreRounded />} sx={{ minHeight: 62, '& .MuiAccordionSummary-content': { alignItems: 'center', gap: '12px' } }}>
        <HydroIconTile icon={icon} />
        <Box sx={{ fontFamily: '"IRANSansWeb"', fontWeight: 700, fontSize: 14, color: DARK_TEXT, lineHeight: 1.5 }}>{title}</Box>
      </AccordionSummary>
      <AccordionDetails sx={{ pt: 0 }}>{children}</AccordionDetails>
    </Accordion>
  );
}

/** A single-line left-to-right number field; its border takes the accent while focused. */
export function HydroNumberField({ value, onChange, label }: { value: string; onChange: (text: string) => void; label: string }) {
  return (
    <TextField
      fullWidth
      size="small"
      label={label}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      slotProps={{ htmlInput: { dir: 'ltr', inputMode: 'decimal', style: { fontFamily: '"IRANSansWeb(FaNum)"' } } }}
      sx={{
        '& .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: HYDRO_ACCENT },
        '& .MuiInputLabel-root.Mui-focused': { color: HYDRO_ACCENT },
      }}
    />
  );
}

export function HydroCalculateButton({ onPressed }: { onPressed: () => void }) {
  return (
    <Button
      fullWidth
      variant="contained"
      color="primary"
      startIcon={<CalculateRounded />}
      onClick={onPressed}
      sx={{ height: 46, borderRadius: '12px', fontFamily: '"IRANSansWeb"', fontWeight: 700, fontSize: 15, gap: '6px' }}
    >
      محاسبه
    </Button>
  );
}

// A result line: its label up to the last ": ", then the figure and its unit ("12.5 m³/s").
const RESULT_LINE = /^(.*: )(-?\d[\d.]*(?: .+)?)$/;

/** The lines of a result with each figure and its unit drawn left to right; a message as it is. */
function resultLines(text: string): ReactNode[] {
  return text.split('\n').map((line, i) => {
    const match = RESULT_LINE.exec(line);
    return (
      <Fragment key={i}>
        {i > 0 && '\n'}
        {match === null ? line : <>{match[1]}<Ltr>{match[2]}</Ltr></>}
      </Fragment>
    );
  });
}

/** The result or the one message; nothing at all while the text is empty. */
export function HydroResultBox({ text }: { text: string }) {
  if (text === '') return null;
  return (
    <Box
      role="status"
      data-testid="hydro-result"
      dir="rtl"
      sx={{
        mt: '12px',
        padding: '12px 14px',
        borderRadius: '12px',
        bgcolor: withOpacity(HYDRO_ACCENT, 0.07),
        border: `1px solid ${withOpacity(HYDRO_ACCENT, 0.45)}`,
        color: DARK_TEXT,
        fontFamily: '"IRANSansWeb(FaNum)"',
        fontSize: 13.5,
        lineHeight: 2,
        whiteSpace: 'pre-line',
        textAlign: 'start',
      }}
    >
      {resultLines(text)}
    </Box>
  );
}
