/*
 * Shows the cement calculator as four panels: the mix, its ratio, the amount with its result, and
 * the price. An edit of the amount runs _calculate, which stores the text and the result of
 * calculateCement together; changing the mode or picking a mix goes through the same function with
 * an empty text. Bag count and total price are not stored but derived at each render from the
 * computed cement and the typed price. The small components below the screen only draw what they
 * are given.
 */
import Inventory2Rounded from '@mui/icons-material/Inventory2Rounded';
import KeyboardArrowDownRounded from '@mui/icons-material/KeyboardArrowDownRounded';
import { Box, InputAdornment, MenuItem, TextField } from '@mui/material';
import { useState } from 'react';
import {
  bagCount,
  calculateCement,
  CEMENT_MORTARS,
  ratioFlex,
  totalPrice,
  _formatRatio,
  type CementResult,
  type _CementCalculationMode,
  type _CementMortar,
} from '../../services/cementCalculator';
import { formatPersianFixed as _formatNumber } from '../../services/numbers/commaDecimal';
import { DARK_BLUE, GREY, ModeSwitch, PAGE_BACKGROUND, TEAL, ToolNote, _ModeButton, _Panel } from '../brick/BrickToolPieces';
import { EngineeringToolAppBar } from '../EngineeringToolHeader';
import { AppColors } from '../../../../core/theme/colors';

/**
 * RatioBar and RatioLegend both pick a colour by part index, which is what links a segment to its
 * name. The index wraps around, so a fourth part would take the first colour again.
 */
const PART_COLOURS = [AppColors.secondary, '#7FA6C9', '#89C6A9'];

/**
 * Wording and precision that depend on the direction of the calculation. Cement in kilograms is
 * shown with one decimal and volume in cubic metres with three; the Record type makes the compiler
 * ask for an entry for each mode.
 */
const MODE_TEXTS: Record<_CementCalculationMode, { hint: string; suffix: string; unit: string; decimals: number; formula: string }> = {
  volumeToCement: { hint: 'حجم ملات مورد نیاز', suffix: 'متر مکعب', unit: 'کیلوگرم', decimals: 1, formula: 'سیمان (kg) = حجم ملات (m³) × مصرف سیمان (kg/m³)' },
  cementToVolume: { hint: 'مقدار سیمان موجود', suffix: 'کیلوگرم', unit: 'متر مکعب', decimals: 3, formula: 'حجم ملات (m³) = سیمان (kg) ÷ مصرف سیمان (kg/m³)' },
};

/** Cement for a volume of mortar or grout, or the volume an amount of cement makes, and its price. */
export function CementCalculatorScreen() {
  // The amount and the price stay as typed text, so a half-written number is not rewritten under
  // the cursor. The price is left alone when the mode or the mix changes, since it belongs to a
  // bag of cement and not to the amount.
  const [amount, setAmount] = useState('');
  const [price, setPrice] = useState('');
  const [mixIndex, setMixIndex] = useState(0);
  const [mode, setMode] = useState<_CementCalculationMode>('volumeToCement');
  // Set only by a change of the amount: a pick of mix or mode clears it with the amount.
  const [computed, setComputed] = useState<CementResult | null>(null);
  const mix = CEMENT_MORTARS[mixIndex];

  // The mode and mix can be passed in because a state setter does not change the variables of the
  // running render. A caller that has just set a new mode or mix would otherwise calculate with
  // the old one.
  const _calculate = (text: string, forMode = mode, forMix: _CementMortar = mix) => {
    setAmount(text);
    setComputed(calculateCement(forMode, forMix, text));
  };

  const _changeMode = (next: _CementCalculationMode) => {
    // A tap on the mode already chosen keeps the typed amount. A real change clears it, because
    // the number would take on another unit: 2 cubic metres of mortar would turn into 2 kilograms
    // of cement.
    if (next === mode) return;
    setMode(next);
    _calculate('', next);
  };

  // Every pick counts, the mix already chosen included: the amount is asked for again.
  const _selectMortar = (index: number) => {
    // Called from the onClick of each menu item, because the onChange of a Material UI select does
    // not fire when the chosen value is picked again. The mix is read from the table by index
    // here, as mix still holds the previous choice.
    setMixIndex(index);
    _calculate('', mode, CEMENT_MORTARS[index]);
  };

  // Takes cement and not result, since result is a volume in the cementToVolume mode. Bags and
  // price therefore work the same way in both directions.
  const cement = computed?.cement ?? null;
  const _bagCount = bagCount(cement);
  // Worked out while rendering, so typing a price updates the total without running
  // calculateCement again.
  const _totalPrice = totalPrice(_bagCount, price);
  const texts = MODE_TEXTS[mode];
  // Hides the bag lines for a missing result and for zero alike, so an untouched form does not
  // show a count of bags.
  const hasCement = cement !== null && cement > 0;

  // The header stays put while the area below it scrolls; minHeight 0 lets that area shrink below
  // the height of its content, without which it would grow past the page. The ratio bar and its
  // legend are left out for a mix of a single part, which has no proportion to show.
  return (
    <Box dir="rtl" data-testid="cement-calculator" sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', bgcolor: PAGE_BACKGROUND }}>
      <EngineeringToolAppBar icon={Inventory2Rounded} accent={TEAL} title="سیمانزیمو" subtitle="محاسبه مصرف سیمان در انواع ملات" />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
        <Box sx={{ padding: '16px', display: 'flex', flexDirection: 'column', gap: '14px' }}>
          <_Panel badge="۱" title="انتخاب نوع ملات یا دوغاب">
            <TextField
              select
              fullWidth
              size="small"
              label="نوع ملات"
              value={mixIndex}
              slotProps={{ select: { IconComponent: KeyboardArrowDownRounded, MenuProps: { dir: 'rtl' } } }}
              sx={{ '& .MuiSelect-select': { overflow: 'hidden', textOverflow: 'ellipsis' } }}
            >
              {CEMENT_MORTARS.map((m, i) => (
                <MenuItem key={m.name} value={i} onClick={() => _selectMortar(i)}>
                  <Box component="span" sx={{ display: 'block', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{m.name}</Box>
                </MenuItem>
              ))}
            </TextField>
          </_Panel>
          <_Panel badge="۲" title="نسبت حجمی اجزا" testId="ratio-panel">
            {mix.parts.length > 1 && (
              <Box sx={{ mb: '14px' }}>
                <RatioBar mix={mix} />
                <Box sx={{ mt: '12px' }}>
                  <RatioLegend mix={mix} />
                </Box>
              </Box>
            )}
            <Box sx={{ padding: '12px', borderRadius: '12px', bgcolor: 'rgba(0, 191, 165, 0.08)', textAlign: 'center' }}>
              <Box sx={{ color: GREY, fontSize: 12 }}>مصرف سیمان هر مترمکعب ملات</Box>
              <Box dir="ltr" data-testid="cement-content" sx={{ mt: '4px', color: TEAL, fontWeight: 700, fontSize: 20 }}>{`${_formatNumber(mix.cementKgPerM3)} kg/m³`}</Box>
            </Box>
          </_Panel>
          <_Panel badge="۳" title="محاسبهگر مقدار سیمان">
            <ModeSwitch label="جهت محاسبه">
              <_ModeButton title="حجم ملات دارم" subtitle="سیمان میخواهم" selected={mode === 'volumeToCement'} onTap={() => _changeMode('volumeToCement')} />
              <_ModeButton title="سیمان دارم" subtitle="حجم میخواهم" selected={mode === 'cementToVolume'} onTap={() => _changeMode('cementToVolume')} />
            </ModeSwitch>
            <Box sx={{ mt: '14px' }}>
              <CementField hint={texts.hint} suffixText={texts.suffix} value={amount} onChange={(t) => _calculate(t)} />
            </Box>
            <Box sx={{ mt: '14px' }}>
              <ResultCard
                title="نتیجه محاسبه"
                value={_formatNumber(computed?.result ?? null, texts.decimals)}
                unit={texts.unit}
                extra={hasCement ? `≈ ${_formatNumber(_bagCount, 2)} کیسه ۵۰ کیلویی` : null}
                formula={texts.formula}
              />
            </Box>
          </_Panel>
          <_Panel badge="۴" title="محاسبه قیمت سیمان">
            <CementField label="قیمت هر کیسه سیمان ۵۰ کیلویی" suffixText="ریال / کیسه" value={price} onChange={setPrice} />
            <Box sx={{ mt: '14px' }}>
              <ResultCard
                title="قیمت کل سیمان"
                value={_formatNumber(_totalPrice)}
                unit="ریال"
                extra={hasCement ? `تعداد کیسه: ${_formatNumber(_bagCount, 2)}` : null}
                formula="قیمت کل = تعداد کیسه × قیمت هر کیسه"
              />
            </Box>
          </_Panel>
          <Box sx={{ mt: '4px', mb: '8px', display: 'flex', flexDirection: 'column', gap: '5px' }}>
            <ToolNote>نسبتهای جدول حجمی هستند؛ مثلاً ۱:۵ یعنی ۱ واحد سیمان در برابر ۵ واحد ماسه.</ToolNote>
            <ToolNote>مقدار سیمان بر اساس کیلوگرم در مترمکعب ملات محاسبه میشود.</ToolNote>
          </Box>
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Each segment has a flex basis of 0, so its width follows its weight and not the length of its
 * text: weights of 1 and 5 would give one sixth and five sixths of the bar. The weights must line
 * up by index with mix.parts. With the right-to-left direction the first part stands at the right.
 */
function RatioBar({ mix }: { mix: _CementMortar }) {
  const flex = ratioFlex(mix);
  return (
    <Box data-testid="ratio-bar" dir="rtl" sx={{ display: 'flex', height: 34, borderRadius: '9px', overflow: 'hidden' }}>
      {mix.parts.map((p, i) => (
        <Box
          key={i}
          data-flex={flex[i]}
          sx={{ flex: `${flex[i]} ${flex[i]} 0`, minWidth: 0, bgcolor: PART_COLOURS[i % PART_COLOURS.length], color: '#FFFFFF', fontWeight: 700, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          {_formatRatio(p.ratio)}
        </Box>
      ))}
    </Box>
  );
}

/**
 * Names the parts, which the bar cannot do in its narrow segments, in the same order and colours.
 * Entries wrap onto further rows when the panel is too narrow for them.
 */
function RatioLegend({ mix }: { mix: _CementMortar }) {
  return (
    <Box data-testid="ratio-legend" sx={{ display: 'flex', flexWrap: 'wrap', columnGap: '12px', rowGap: '8px' }}>
      {mix.parts.map((p, i) => (
        <Box key={i} sx={{ display: 'flex', alignItems: 'center', gap: '5px', fontSize: 12, color: '#1A2332' }}>
          <Box sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: PART_COLOURS[i % PART_COLOURS.length] }} />
          {`${p.name} (${_formatRatio(p.ratio)})`}
        </Box>
      ))}
    </Box>
  );
}

/** `_inputDecoration`: a number field typed left to right, with a hint or a label and a suffix. */
function CementField({ hint, label, suffixText, value, onChange }: { hint?: string; label?: string; suffixText: string; value: string; onChange: (text: string) => void }) {
  // The text goes to onChange unfiltered, because inputMode only suggests a keyboard and blocks
  // nothing; reading the number is left to the calculation. The aria-label falls back to the hint,
  // since a placeholder disappears from view once something is typed.
  return (
    <TextField
      fullWidth
      label={label}
      placeholder={hint}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      slotProps={{
        htmlInput: { inputMode: 'decimal', dir: 'ltr', 'aria-label': label ?? hint },
        input: { endAdornment: <InputAdornment position="end">{suffixText}</InputAdornment> },
      }}
    />
  );
}

/**
 * Expects value already formatted and shows it left to right inside the right-to-left page,
 * cutting a long number with an ellipsis so the unit keeps its place. A null extra drops its line
 * entirely instead of leaving a gap.
 */
function ResultCard({ title, value, unit, extra, formula }: { title: string; value: string; unit: string; extra: string | null; formula: string }) {
  return (
    <Box role="group" aria-label={title} sx={{ padding: '14px', borderRadius: '15px', bgcolor: 'rgba(0, 191, 165, 0.07)', textAlign: 'center' }}>
      <Box sx={{ color: GREY, fontSize: 12 }}>{title}</Box>
      <Box sx={{ mt: '7px', display: 'flex', justifyContent: 'center', alignItems: 'baseline', gap: '7px', minWidth: 0 }}>
        <Box dir="ltr" data-testid="result-value" sx={{ color: TEAL, fontWeight: 700, fontSize: 24, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{value}</Box>
        <Box sx={{ color: DARK_BLUE, fontSize: 12.5 }}>{unit}</Box>
      </Box>
      {extra !== null && <Box sx={{ mt: '8px', color: DARK_BLUE, fontSize: 12 }}>{extra}</Box>}
      <Box sx={{ mt: '9px', color: GREY, fontSize: 10.5 }}>{formula}</Box>
    </Box>
  );
}
