/*
 * Draws the cost card for one chosen pipe: three number fields and the figures that follow from
 * them. The card holds no state of its own. Texts come in from the owner, each edit goes back as a
 * full new set, and the next render passes that set with the weight per metre to estimatePipeCost.
 * What is shown below the fields is therefore derived afresh on every render and can't lag behind
 * them.
 */
import CalculateRounded from '@mui/icons-material/CalculateRounded';
import { Box, InputAdornment, TextField } from '@mui/material';
import { EstefsariehDecor } from '../../../../shared/theme/EstefsariehDecor';
import { estimatePipeCost, type PipeCostTexts } from '../../services/pipeCostEstimate';
import { formatPipeMoneyWithUnit, formatPipeQuantity } from '../../services/pipeNumbers';
import { IconTile, PipeColors } from './pipeWidgets';

/**
 * The owner must store what onChange delivers and pass it back as texts; otherwise the fields
 * would not show what is typed.
 */
export interface PipeCostFields {
  texts: PipeCostTexts;
  /**
   * Receives all three texts, not just the edited one, so the owner can replace its value
   * outright.
   */
  onChange: (texts: PipeCostTexts) => void;
}

/** The estimate card: length and a price typed, weight and money value shown at once. */
export function PipeCostEstimator({ title, fields, weightPerMetre, testId }: { title: string; fields: PipeCostFields; weightPerMetre: number; testId: string }) {
  const { texts, onChange } = fields;
  // Every field copies the current texts and overrides its own entry: typing 100 as the length
  // while both prices are blank sends length 100 with two blank prices. Filling one price doesn't
  // clear the other, so both can reach the estimate together. The divider between the prices is
  // decoration and is hidden from screen readers.
  return (
    <Box
      component="section"
      aria-label={title}
      data-testid={testId}
      sx={{
        bgcolor: '#FFFFFF',
        borderRadius: '18px',
        border: `1px solid ${PipeColors.border}`,
        boxShadow: EstefsariehDecor.cardShadow,
        padding: '16px',
        display: 'flex',
        flexDirection: 'column',
        gap: '12px',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        <IconTile icon={CalculateRounded} />
        <Box component="h2" sx={{ m: 0, color: PipeColors.darkBlue, fontSize: 14, fontWeight: 700 }}>
          {title}
        </Box>
      </Box>
      <Box sx={{ color: PipeColors.grey, fontSize: 11.5, lineHeight: 1.7 }}>
        برای محاسبه ارزش ریالی، طول موردنیاز و یکی از قیمتهای هر کیلوگرم یا هر متر را وارد کنید.
      </Box>
      <NumberField label="طول موردنیاز" hint="مثلاً ۱۰۰" suffix="متر" value={texts.length} onChange={(length) => onChange({ ...texts, length })} />
      <NumberField label="قیمت هر کیلوگرم" hint="مثلاً ۱۰۰۰۰۰" suffix="ریال/kg" value={texts.pricePerKg} onChange={(pricePerKg) => onChange({ ...texts, pricePerKg })} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }} aria-hidden>
        <Box sx={{ flex: 1, height: '1px', bgcolor: PipeColors.border }} />
        <Box component="span" sx={{ color: PipeColors.grey, fontSize: 11.5, fontWeight: 700 }}>
          یا
        </Box>
        <Box sx={{ flex: 1, height: '1px', bgcolor: PipeColors.border }} />
      </Box>
      <NumberField label="قیمت هر متر" hint="مثلاً ۱۰۰۰۰۰۰" suffix="ریال/m" value={texts.pricePerMetre} onChange={(pricePerMetre) => onChange({ ...texts, pricePerMetre })} />
      <PipeCostResult texts={texts} weightPerMetre={weightPerMetre} />
    </Box>
  );
}

/** One line field for a number; nothing is filtered while typing, the reading rule decides. */
function NumberField({ label, hint, suffix, value, onChange }: { label: string; hint: string; suffix: string; value: string; onChange: (text: string) => void }) {
  // The value stays text all the way, so a half-typed figure such as 12. keeps its point instead
  // of being rewritten. The decimal input mode merely suggests a keyboard and blocks nothing. The
  // label is held in its raised position because the placeholder would otherwise be hidden while
  // the field is blank and unfocused.
  return (
    <TextField
      label={label}
      placeholder={hint}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      fullWidth
      slotProps={{
        inputLabel: { shrink: true },
        // Figures are written left to right and sit at the right of the field.
        // In a left-to-right field the end is the right.
        htmlInput: { inputMode: 'decimal', dir: 'ltr', style: { textAlign: 'end' } },
        input: { endAdornment: <InputAdornment position="end">{suffix}</InputAdornment> },
      }}
      sx={{
        '& .MuiOutlinedInput-root': { borderRadius: '13px', bgcolor: PipeColors.field },
        '& .MuiOutlinedInput-input': { fontFamily: '"IRANSansWeb(FaNum)"', fontSize: 13 },
        '& .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: PipeColors.teal },
        '& .MuiInputLabel-root.Mui-focused': { color: PipeColors.teal },
      }}
    />
  );
}

/**
 * Takes the value as finished text with its unit, so all number formatting stays with the caller.
 */
function ResultLine({ label, value }: { label: string; value: string }) {
  return (
    <Box data-testid="cost-line" sx={{ display: 'flex', justifyContent: 'space-between', gap: '12px', fontSize: 12 }}>
      <Box component="span" sx={{ color: PipeColors.grey }}>
        {label}
      </Box>
      <Box component="span" sx={{ color: PipeColors.darkBlue, fontWeight: 600, textAlign: 'end' }}>
        {value}
      </Box>
    </Box>
  );
}

/** The box under the fields: a placeholder until something readable is typed, then the figures. */
function PipeCostResult({ texts, weightPerMetre }: { texts: PipeCostTexts; weightPerMetre: number }) {
  // Runs on every render, so choosing another wall thickness updates the figures even though the
  // typed texts are the same.
  const estimate = estimatePipeCost(texts, weightPerMetre);
  // Decided by the estimate, not by comparing the texts here, so this card needs no reading rule
  // of its own.
  if (estimate.empty) {
    return (
      <Box data-testid="cost-result" sx={{ bgcolor: PipeColors.field, borderRadius: '14px', padding: '14px', color: PipeColors.grey, fontSize: 11.5, textAlign: 'center', lineHeight: 1.7 }}>
        نتیجه محاسبه پس از ورود اطلاعات در این بخش نمایش داده میشود.
      </Box>
    );
  }
  const { totalWeight, pricePerKg, pricePerMetre, totalValue } = estimate;
  // Lines appear one by one as their figures become known; the weight per metre needs no typing
  // and heads the list whenever this box shows. The tests are against undefined and not for truth,
  // because a result of 0 is still a figure to show, and a bare 0 before the && would be printed
  // by React as a stray digit.
  return (
    <Box data-testid="cost-result" sx={{ bgcolor: 'rgba(0, 191, 165, 0.08)', borderRadius: '14px', padding: '14px', display: 'flex', flexDirection: 'column', gap: '8px' }}>
      <ResultLine label="وزن هر متر" value={`${formatPipeQuantity(weightPerMetre)} کیلوگرم`} />
      {totalWeight !== undefined && <ResultLine label="وزن کل" value={`${formatPipeQuantity(totalWeight)} کیلوگرم`} />}
      {pricePerKg !== undefined && <ResultLine label="قیمت هر کیلوگرم" value={formatPipeMoneyWithUnit(pricePerKg)} />}
      {pricePerMetre !== undefined && <ResultLine label="قیمت هر متر" value={formatPipeMoneyWithUnit(pricePerMetre)} />}
      {totalValue !== undefined && (
        <Box data-testid="cost-total" sx={{ bgcolor: '#FFFFFF', borderRadius: '12px', padding: '12px', textAlign: 'center', marginTop: '4px' }}>
          <Box sx={{ color: PipeColors.grey, fontSize: 11.5 }}>ارزش کل لوله</Box>
          <Box data-testid="cost-total-value" sx={{ color: PipeColors.darkBlue, fontSize: 17, fontWeight: 700, marginTop: '4px' }}>
            {formatPipeMoneyWithUnit(totalValue)}
          </Box>
        </Box>
      )}
    </Box>
  );
}
