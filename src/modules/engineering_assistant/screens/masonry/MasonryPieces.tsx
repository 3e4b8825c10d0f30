import KeyboardArrowDownRounded from '@mui/icons-material/KeyboardArrowDownRounded';
import { Box, MenuItem, Select } from '@mui/material';
import { useId, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { withOpacity, AppColors } from '../../../../core/theme/colors';
import { filterNumberInput, formatMasonryNumber, regroupPriceText } from '../../services/numbers/masonryNumbers';
import { Ltr } from '../../../../shared/widgets/Ltr';

/*
 * The pieces the block masonry, stone masonry and concrete screens are built from. Figures keep
 * ASCII digits and are drawn in the face whose digit shapes are Persian.
 */

export const MASONRY_PAGE_BACKGROUND = '#F5F7FA';
export const TOTAL_GREEN = '#2E7D32';
const TEXT = '#1A2332';
const GREY = '#5A6B7D';
const BORDER = '#E3E9F1';
const PLAIN = '"IRANSansWeb"';
const FA_NUM = '"IRANSansWeb(FaNum)"';

/** The page: right to left, the tool header on top, then the panels over the footer. */
export function MasonryPage({ testId, header, children }: { testId: string; header: ReactNode; children: ReactNode }) {
  return (
    <Box dir="rtl" data-testid={testId} sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', bgcolor: MASONRY_PAGE_BACKGROUND, fontFamily: PLAIN }}>
      {header}
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
        <Box sx={{ padding: '14px 14px 0', display: 'flex', flexDirection: 'column', gap: '12px' }}>{children}</Box>
        <Footer />
      </Box>
    </Box>
  );
}

function Footer() {
  return (
    <Box sx={{ margin: '18px 14px 0', paddingBlock: '12px 20px', borderTop: `1px solid ${BORDER}`, textAlign: 'center', color: GREY, fontSize: 11 }}>
      زرنیوو | در کنار مهندس، از طرح تا کارگاه
    </Box>
  );
}

/** `_panel` with its `_buildPanelLabel`: a white card headed by its mark, its title and a line. */
export function Panel({ mark, title, accent, children, testId }: { mark: string; title: string; accent: string; children: ReactNode; testId?: string }) {
  return (
    <Box
      component="section"
      aria-label={title}
      data-testid={testId}
      sx={{ width: '100%', boxSizing: 'border-box', bgcolor: '#FFFFFF', borderRadius: '16px', border: `1px solid ${BORDER}`, boxShadow: '0px 3px 10px rgba(0, 0, 0, 0.04)', padding: '14px' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mb: '12px' }}>
        <Box
          sx={{
            minWidth: 22, height: 22, paddingInline: '4px', boxSizing: 'border-box', borderRadius: '7px', flexShrink: 0,
            bgcolor: withOpacity(accent, 0.14), color: accent, fontFamily: FA_NUM, fontSize: 11.5, fontWeight: 700,
            display: 'flex', alignItems: 'center', justifyContent: 'center',
          }}
        >
          {mark}
        </Box>
        <Box component="h2" sx={{ m: 0, color: TEXT, fontFamily: PLAIN, fontSize: 13.5, fontWeight: 700, whiteSpace: 'nowrap' }}>{title}</Box>
        <Box sx={{ flex: 1, height: '1px', bgcolor: BORDER }} />
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>{children}</Box>
    </Box>
  );
}

/** `_fieldLabel`: small grey text over its control. */
function FieldLabel({ id, children }: { id?: string; children: ReactNode }) {
  return (
    <Box id={id} sx={{ color: GREY, fontSize: 11.5, mb: '6px' }}>
      {children}
    </Box>
  );
}

export interface DropdownEntry {
  label: ReactNode;
  value: string | number;
}

/** A labelled drop-down box, full width and 52 high; `figures` draws the entries in the FaNum face. */
export function DropdownBox({ label, value, entries, onPick, figures = false }: { label: string; value: string | number; entries: readonly DropdownEntry[]; onPick: (value: string | number) => void; figures?: boolean }) {
  const labelId = useId();
  const font = figures ? FA_NUM : PLAIN;
  return (
    <Box>
      <FieldLabel id={labelId}>{label}</FieldLabel>
      <Select
        fullWidth
        value={value}
        onChange={(e) => onPick(e.target.value)}
        IconComponent={KeyboardArrowDownRounded}
        labelId={labelId}
        MenuProps={{ dir: 'rtl' }}
        sx={{
          height: 52, borderRadius: '12px', bgcolor: '#FFFFFF', fontFamily: font, fontSize: 13.5,
          '& .MuiSelect-select': { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' },
          '& .MuiOutlinedInput-notchedOutline': { borderColor: BORDER },
        }}
      >
        {entries.map((e) => (
          <MenuItem key={e.value} value={e.value} sx={{ fontFamily: font, fontSize: 13.5 }}>
            {/* One span: as loose pieces of a flex row, the texts would lose their spaces beside a value. */}
            <span>{e.label}</span>
          </MenuItem>
        ))}
      </Select>
    </Box>
  );
}

/**
 * `_buildNumberField`: a labelled number field over its unit. Only ASCII digits, "." and "," get
 * through; a price field regroups its digits by threes as typed, with the caret at the end.
 */
export function NumberField({ label, unit, value, onChange, accent, decimal, price = false }: { label: string; unit: string; value: string; onChange: (text: string) => void; accent: string; decimal: boolean; price?: boolean }) {
  const [focused, setFocused] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  const caretToEnd = useRef(false);
  const labelId = useId();

  useLayoutEffect(() => {
    if (!caretToEnd.current || !input.current) return;
    caretToEnd.current = false;
    const end = input.current.value.length;
    input.current.setSelectionRange(end, end);
  });

  const change = (typed: string) => {
    let text = filterNumberInput(typed);
    const regrouped = price ? regroupPriceText(text) : null;
    if (regrouped !== null) {
      text = regrouped;
      caretToEnd.current = true;
    }
    onChange(text);
  };

  return (
    <Box>
      <FieldLabel id={labelId}>{label}</FieldLabel>
      <Box
        sx={{
          height: 52, boxSizing: 'border-box', display: 'flex', alignItems: 'center', borderRadius: '12px', bgcolor: '#FFFFFF', paddingInline: '12px',
          border: `1px solid ${focused ? withOpacity(accent, 0.7) : BORDER}`,
        }}
      >
        <Box
          component="input"
          ref={input}
          aria-labelledby={labelId}
          value={value}
          placeholder="0"
          inputMode={decimal ? 'decimal' : 'numeric'}
          dir="ltr"
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onChange={(e: { target: HTMLInputElement }) => change(e.target.value)}
          sx={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', bgcolor: 'transparent', fontFamily: FA_NUM, fontWeight: 700, fontSize: 15, color: TEXT, textAlign: 'end' }}
        />
        <Box sx={{ width: '1px', alignSelf: 'stretch', marginBlock: '12px', marginInline: '10px', bgcolor: BORDER }} />
        <Box sx={{ color: GREY, fontSize: 12, fontFamily: PLAIN }}>{unit}</Box>
      </Box>
    </Box>
  );
}

/** `_resultValue`: the figure in bold FaNum, two spaces, and the unit in the plain face, left to right. */
export function ResultValue({ value, unit, color, size }: { value: string; unit: string; color: string; size: number }) {
  return (
    <Box dir="ltr" data-testid="result-value" sx={{ whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis', textAlign: 'end', lineHeight: 1.4 }}>
      <Box component="span" sx={{ fontFamily: FA_NUM, fontWeight: 700, color, fontSize: size }}>{value}</Box>
      <Box component="span" sx={{ fontFamily: PLAIN, color: GREY, fontSize: Math.max(11, size * 0.55) }}>{`  ${unit}`}</Box>
    </Box>
  );
}

/** `_readoutBox`: a tinted box with a caption over a large figure. */
export function ReadoutBox({ label, value, unit, accent }: { label: string; value: string; unit: string; accent: string }) {
  return (
    <Box role="group" aria-label={label} sx={{ padding: '12px 14px', borderRadius: '12px', bgcolor: withOpacity(accent, 0.08), border: `1px solid ${withOpacity(accent, 0.18)}` }}>
      <Box sx={{ color: GREY, fontSize: 11.5 }}>{label}</Box>
      <ResultValue value={value} unit={unit} color={accent} size={26} />
    </Box>
  );
}

/** `_statCard`: a grey label over a figure in the card's colour. */
export function StatCard({ label, value, unit, color }: { label: string; value: string; unit: string; color: string }) {
  return (
    <Box role="group" aria-label={label} sx={{ flex: 1, minWidth: 0, padding: '10px 12px', borderRadius: '12px', bgcolor: '#F7F9FC', border: `1px solid ${BORDER}` }}>
      <Box sx={{ color: GREY, fontSize: 11.5 }}>{label}</Box>
      <ResultValue value={value} unit={unit} color={color} size={18} />
    </Box>
  );
}

/** The bags readout: "سیمان به کیسه ۵۰ کیلویی" over the bag count. */
export function BagsReadout({ value, color }: { value: string; color: string }) {
  return (
    <Box role="group" aria-label="سیمان به کیسه ۵۰ کیلویی" sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '8px', padding: '10px 12px', borderRadius: '12px', bgcolor: '#F7F9FC', border: `1px solid ${BORDER}` }}>
      <Box sx={{ color: GREY, fontSize: 11.5 }}>سیمان به کیسه ۵۰ کیلویی</Box>
      <ResultValue value={value} unit="کیسه" color={color} size={17} />
    </Box>
  );
}

const BLUE = AppColors.primary;

/**
 * `_buildMortarResult`: the mortar drop-down (each entry with its cement content, no decimals),
 * the sand and cement cards and the bags readout, then any further lines of the tool.
 */
export function MortarResult(props: {
  title: string;
  accent: string;
  mortars: readonly { name: string; cementKgPerM3: number }[];
  mortarIndex: number;
  onPick: (index: number) => void;
  sand: string;
  cement: string;
  bags: string;
  children?: ReactNode;
}) {
  const { title, accent, mortars, mortarIndex, onPick, sand, cement, bags, children } = props;
  return (
    <Panel mark="۲" title={title} accent={accent} testId="mortar-result">
      <DropdownBox
        label="نوع ملات"
        value={mortarIndex}
        entries={mortars.map((m, i) => ({ label: <>{`${m.name} — `}<Ltr>{`${formatMasonryNumber(m.cementKgPerM3, 0)} kg/m³`}</Ltr></>, value: i }))}
        onPick={(v) => onPick(Number(v))}
      />
      <Row>
        <StatCard label="ماسه مصرفی" value={sand} unit="تن" color={accent} />
        <StatCard label="سیمان مصرفی" value={cement} unit="kg" color={BLUE} />
      </Row>
      <BagsReadout value={bags} color={BLUE} />
      {children}
    </Panel>
  );
}

export function Row({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', gap: '10px' }}>{children}</Box>;
}

/** `_formulaBox`: a light full-width box of small grey right-to-left text. */
export function FormulaBox({ children }: { children: ReactNode }) {
  return (
    <Box dir="rtl" sx={{ padding: '9px 12px', borderRadius: '10px', bgcolor: '#F4F6FA', color: GREY, fontSize: 11, lineHeight: 1.8 }}>
      {children}
    </Box>
  );
}

/** `_totalHero`: an amount box tinted with its colour; the `strong` form is tinted more and larger. */
export function TotalHero({ label, value, color, strong = false }: { label: string; value: string; color: string; strong?: boolean }) {
  return (
    <Box role="group" aria-label={label} sx={{ flex: 1, minWidth: 0, padding: '12px', borderRadius: '14px', bgcolor: withOpacity(color, strong ? 0.14 : 0.08), border: `1px solid ${withOpacity(color, strong ? 0.3 : 0.16)}` }}>
      <Box sx={{ color: GREY, fontSize: 11.5, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{label}</Box>
      <ResultValue value={value} unit="ریال" color={color} size={strong ? 19 : 16} />
    </Box>
  );
}

/** `_breakdownRow`: the material with its quantity in the plain face, and its cost in bold FaNum. */
export function BreakdownRow({ label, quantity, unit, cost }: { label: string; quantity: string; unit: string; cost: string }) {
  return (
    <Box data-testid="breakdown-row" sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: '8px', paddingBlock: '9px', borderBottom: `1px solid ${BORDER}`, '&:last-of-type': { borderBottom: 'none' }, fontSize: 12.5 }}>
      <Box sx={{ fontFamily: PLAIN, color: TEXT }}>{`${label} (${quantity} ${unit})`}</Box>
      <Box sx={{ fontFamily: FA_NUM, fontWeight: 700, color: TEXT, whiteSpace: 'nowrap' }}>{`${cost} ریال`}</Box>
    </Box>
  );
}

export function Breakdown({ children }: { children: ReactNode }) {
  return <Box sx={{ borderRadius: '12px', border: `1px solid ${BORDER}`, paddingInline: '12px' }}>{children}</Box>;
}

/** The finished cost: the cost per unit of work in the accent, the total in green, then what it is made of. */
export function CostPanel({ accent, unitLabel, unitCost, totalCost, children }: { accent: string; unitLabel: string; unitCost: string; totalCost: string; children: ReactNode }) {
  return (
    <Panel mark="◆" title="هزینه تمامشده" accent={accent} testId="cost-result">
      <Row>
        <TotalHero label={unitLabel} value={unitCost} color={accent} />
        <TotalHero label="جمع کل" value={totalCost} color={TOTAL_GREEN} strong />
      </Row>
      <Breakdown>{children}</Breakdown>
    </Panel>
  );
}
