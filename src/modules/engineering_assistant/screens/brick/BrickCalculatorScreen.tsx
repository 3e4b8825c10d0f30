/*
 * Reads the facade bricks, the wall thicknesses and the row of one thickness from the database,
 * and combines them with the typed area and prices into amounts and costs. The two lists load once
 * on opening, while the wall row is read again when the thickness or brick kind is picked or
 * brickwork is switched on. Figures are not kept in state: each render builds the choices anew and
 * passes them with the raw text to the estimate. The chosenThickness ref must be set before a row
 * is read, because late answers are compared with it. The small components at the end hold no
 * state.
 */
import GridViewRounded from '@mui/icons-material/GridViewRounded';
import { Box, CircularProgress, InputAdornment, MenuItem, TextField } from '@mui/material';
import { useEffect, useRef, useState, type ChangeEvent, type ReactNode } from 'react';
import { useMounted } from '../../../../platform/hooks';
import { useMessenger } from '../../../../platform/messenger';
import { BrickDatabase } from '../../data/BrickDatabase';
import type { BrickFacade } from '../../models/BrickFacade';
import type { BrickWallCount } from '../../models/BrickWallCount';
import {
  BRICK_KINDS,
  BRICK_MORTARS,
  brickResultText,
  costPerSquareMeter,
  DEFAULT_BRICK_KIND,
  DEFAULT_BRICK_MORTAR,
  estimateBrickWall,
  _bricksPerM2,
  type BrickChoices,
  type BrickFields,
  type _BrickWorkType,
  type _Mortar,
} from '../../services/brickEstimate';
import { formatPersianFixed as _formatNumber } from '../../services/numbers/commaDecimal';
import { toPersianDigits } from '../../../../core/text/persianDigits';
import { EngineeringToolAppBar } from '../EngineeringToolHeader';
import { DARK_BLUE, GREY, ModeSwitch, PAGE_BACKGROUND, TEAL, ToolNote, _ModeButton, _Panel } from './BrickToolPieces';
import { Ltr } from '../../../../shared/widgets/Ltr';

const GREEN = '#2E7D32';
/**
 * Ends with a colon and a space because the error's text is appended directly to it.
 */
const LOAD_FAILED = 'خطا در خواندن اطلاعات آجر: ';

/** A wall row with the thickness it was read for, so a row is never shown under another thickness. */
interface WallRowRead {
  /**
   * The thickness that was asked for, not one taken from the row, so it is known even when the
   * read came back with a null row.
   */
  thickness: number;
  row: BrickWallCount | null;
}

/**
 * JavaScript can throw any value, so anything that is not an Error is turned into a string instead
 * of being read for a message.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Bricks, mortar, cement, sand and their cost for a facade or a brick wall; recomputed as typed. */
export function BrickCalculatorScreen() {
  const messenger = useMessenger();
  const mounted = useMounted();
  const [database] = useState(() => BrickDatabase.instance);
  // The inputs are controlled by these strings, so they hold the text exactly as typed,
  // half-finished numbers included, and no parsed value is written back while the user types.
  const [fields, setFields] = useState<BrickFields>({ area: '', brickPrice: '', cementPrice: '', sandPrice: '' });
  const [workType, setWorkType] = useState<_BrickWorkType>('masonry');
  const [mortar, setMortar] = useState<_Mortar>(DEFAULT_BRICK_MORTAR);
  const [facades, setFacades] = useState<BrickFacade[]>([]);
  const [thicknesses, setThicknesses] = useState<number[]>([]);
  // An index into facades rather than the brick itself; null until the list is loaded, and also
  // afterwards when the list is empty.
  const [facadeIndex, setFacadeIndex] = useState<number | null>(null);
  const [thickness, setThickness] = useState<number | null>(null);
  const [kind, setKind] = useState<string>(DEFAULT_BRICK_KIND);
  // Stays true until both lists have been read or a read has failed. It does not wait for the
  // first wall row, so the page can appear a moment before that row does.
  const [loading, setLoading] = useState(true);
  const [wallRead, setWallRead] = useState<WallRowRead | null>(null);
  // The thickness chosen now, for reads that come back after the choice changed.
  const chosenThickness = useRef<number | null>(null);

  // Without a messenger the failure passes silently; the screen itself keeps working.
  const showLoadFailure = (error: unknown) => {
    messenger?.showSnackBar({ content: LOAD_FAILED + errorText(error) });
  };

  // Reads can finish in another order than they were started. If 10 is picked and then 20, the ref
  // holds 20 when the answer for 10 arrives, so that answer is dropped, whether it is a row or an
  // error. The ref is needed because the state captured by this closure would still be the one
  // from the render that started the read.
  const _loadWallRow = async (forThickness: number | null) => {
    if (forThickness === null) {
      if (mounted()) setWallRead(null);
      return;
    }
    try {
      const row = await database.getWallBrickCount(forThickness);
      if (!mounted() || chosenThickness.current !== forThickness) return;
      setWallRead({ thickness: forThickness, row });
    } catch (error) {
      if (!mounted() || chosenThickness.current !== forThickness) return;
      // The row is cleared as well as reported, so a failed read doesn't leave figures of an
      // earlier read on the page.
      setWallRead(null);
      showLoadFailure(error);
    }
  };

  // Nothing is stored until both lists have arrived, so if the thicknesses fail, the facades
  // already read are not shown either. The catch covers these two reads; a failed row read is
  // handled inside _loadWallRow and doesn't reach it.
  const _loadData = async () => {
    try {
      const facadeList = await database.getFacadeBricks();
      const thicknessList = await database.getWallThicknesses();
      if (!mounted()) return;
      setFacades(facadeList);
      setThicknesses(thicknessList);
      setFacadeIndex(facadeList.length > 0 ? 0 : null);
      const first = thicknessList.length > 0 ? thicknessList[0] : null;
      setThickness(first);
      // Must come before the row is read: with the ref still null, _loadWallRow would take its own
      // answer for an outdated one and discard it.
      chosenThickness.current = first;
      setLoading(false);
      // The tool opens in brickwork, which needs the row of the first thickness.
      await _loadWallRow(first);
    } catch (error) {
      if (!mounted()) return;
      // Ends the spinner on failure too, leaving a usable page with empty drop-downs.
      setLoading(false);
      showLoadFailure(error);
    }
  };

  useEffect(() => {
    void _loadData();
    // Loaded once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _changeWorkType = (type: _BrickWorkType) => {
    // A mode button reports a tap even when it is already selected, so this keeps a repeated tap
    // from starting another read.
    if (type === workType) return;
    setWorkType(type);
    // Facade work takes its figures from the list already loaded, so only brickwork reads. A row
    // kept from before stays in use until the new answer replaces it.
    if (type === 'masonry') void _loadWallRow(thickness);
  };

  // The state drives the next render, while the ref changes at once, so the read started here
  // already finds its own thickness as the chosen one.
  const pickThickness = (value: number) => {
    setThickness(value);
    chosenThickness.current = value;
    void _loadWallRow(value);
  };

  // The thickness stays the same, so the row already held still matches and remains on display
  // during the new read.
  const pickKind = (value: string) => {
    setKind(value);
    void _loadWallRow(thickness);
  };

  // An index with no entry behind it gives null, the same as no choice.
  const facade = facadeIndex === null ? null : (facades[facadeIndex] ?? null);
  // After a change from 10 to 20 the held read still says 10, so the row is null until the answer
  // for 20 arrives. Without this comparison the new thickness would briefly be shown with the old
  // brick count.
  const wallRow = wallRead !== null && wallRead.thickness === thickness ? wallRead.row : null;
  const choices: BrickChoices = { workType, facade, thickness, wallRow, kind, mortar };
  const figures = estimateBrickWall(choices, fields);
  // Returns a handler for one field, so setField('area') replaces the area and copies the other
  // three. The updater form works on the latest fields, so quick successive edits don't overwrite
  // each other.
  const setField = (key: keyof BrickFields) => (text: string) => setFields((f) => ({ ...f, [key]: text }));

  // The facade, thickness and mortar drop-downs use list positions as their values, and each pick
  // is turned back into a number before the list is looked up. An empty string stands for no
  // choice, since a select needs a defined value to stay controlled. The prices and costs sit
  // outside the switch between the two kinds of work, so typed text survives that switch. The line
  // about 50-kilo bags appears only when the bag count is above zero.
  return (
    <Box dir="rtl" data-testid="brick-calculator" sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', bgcolor: PAGE_BACKGROUND }}>
      <EngineeringToolAppBar icon={GridViewRounded} accent={TEAL} title="آجرزیمو" subtitle="محاسبه تعداد آجر، ملات، سیمان، ماسه و هزینه دیوار" />
      {loading ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label="در حال خواندن اطلاعات آجر" />
        </Box>
      ) : (
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
          <Box sx={{ padding: '16px', display: 'flex', flexDirection: 'column', gap: '14px' }}>
            <_Panel badge="۱" title="انتخاب نوع کار">
              <ModeSwitch label="نوع کار">
                <_ModeButton title="آجر نما" subtitle="محاسبه بر اساس سطح نما" selected={workType === 'facade'} onTap={() => _changeWorkType('facade')} />
                <_ModeButton title="آجرچینی" subtitle="محاسبه بر اساس ضخامت دیوار" selected={workType === 'masonry'} onTap={() => _changeWorkType('masonry')} />
              </ModeSwitch>
            </_Panel>
            {workType === 'facade' ? (
              <_Panel badge="۲" title="انتخاب آجر نما" testId="facade-panel">
                <SelectField label="نوع آجر نما" value={facadeIndex ?? ''} onPick={(v) => setFacadeIndex(Number(v))}>
                  {facades.map((f, i) => (
                    <MenuItem key={i} value={i}>
                      <OneLine>{`${f.brickType} — `}{facadeSize(f.dimensions)}</OneLine>
                    </MenuItem>
                  ))}
                </SelectField>
                <Box sx={{ mt: '8px', color: GREY, fontSize: 11.5 }}>{`داده SQL: ${facade?.bricksPerSqMeter ?? '—'} در هر مترمربع`}</Box>
              </_Panel>
            ) : (
              <_Panel badge="۲" title="انتخاب آجرچینی" testId="masonry-panel">
                <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
                  <SelectField label="نوع آجر" value={kind} onPick={(v) => pickKind(String(v))}>
                    {BRICK_KINDS.map((k) => (
                      <MenuItem key={k.value} value={k.value}>{k.label}</MenuItem>
                    ))}
                  </SelectField>
                  <SelectField label="ضخامت دیوار" value={thickness === null ? '' : thicknesses.indexOf(thickness)} onPick={(v) => pickThickness(thicknesses[Number(v)])}>
                    {thicknesses.map((t, i) => (
                      <MenuItem key={i} value={i}>{`${toPersianDigits(String(t))} سانتیمتر`}</MenuItem>
                    ))}
                  </SelectField>
                  <InfoBox label="تعداد آجر در مترمربع" value={brickResultText(_bricksPerM2(choices))} />
                </Box>
              </_Panel>
            )}
            <_Panel badge="۳" title="مساحت دیوار">
              <DecimalField label="مساحت کل دیوار" suffix="مترمربع" value={fields.area} onChange={setField('area')} />
            </_Panel>
            <_Panel badge="۴" title="نسبت حجمی ملات">
              <SelectField label="نوع ملات" value={BRICK_MORTARS.indexOf(mortar)} onPick={(v) => setMortar(BRICK_MORTARS[Number(v)])}>
                {BRICK_MORTARS.map((m, i) => (
                  // One span: as loose pieces of a flex row, the texts would lose their spaces beside the value.
                  <MenuItem key={m.name} value={i}>
                    <span>{`${m.name} — `}<Ltr>{`${_formatNumber(m.cementKgPerM3)} kg/m³`}</Ltr>{' سیمان'}</span>
                  </MenuItem>
                ))}
              </SelectField>
              <Box sx={{ mt: '12px' }}>
                <InfoBox label="نسبت حجمی" value={`۱ : ${_formatNumber(mortar.sandRatio)}`} />
              </Box>
            </_Panel>
            <_Panel badge="۵" title="نتایج محاسبه" testId="brick-results">
              <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '10px' }}>
                <ResultCard label="تعداد آجر" value={brickResultText(figures.bricks)} unit="عدد" />
                <ResultCard label="حجم ملات" value={brickResultText(figures.mortarVolume, 3)} unit="مترمکعب" />
                <ResultCard
                  label="سیمان"
                  value={brickResultText(figures.cement, 1)}
                  unit="کیلوگرم"
                  extra={figures.cementBags > 0 ? `≈ ${_formatNumber(figures.cementBags, 2)} کیسه ۵۰ کیلویی` : undefined}
                />
                <ResultCard label="ماسه" value={brickResultText(figures.sand, 3)} unit="تن" />
              </Box>
            </_Panel>
            <_Panel badge="۶" title="قیمت واحد مصالح (ریال)">
              <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
                <PriceField caption="قیمت هر عدد آجر" value={fields.brickPrice} onChange={setField('brickPrice')} />
                <PriceField caption="قیمت هر کیسه سیمان ۵۰ کیلویی" value={fields.cementPrice} onChange={setField('cementPrice')} />
                <PriceField caption="قیمت هر تن ماسه" value={fields.sandPrice} onChange={setField('sandPrice')} />
              </Box>
            </_Panel>
            <_Panel badge="۷" title="هزینه تمامشده" testId="brick-costs">
              <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '10px' }}>
                <TotalHero color={TEAL} label="هزینه هر مترمربع دیوار" value={brickResultText(costPerSquareMeter(figures, fields.area))} />
                <TotalHero color={GREEN} label="جمع کل" value={brickResultText(figures.totalCost)} strong />
              </Box>
              <Box sx={{ mt: '12px' }}>
                <CostRow label="آجر" amount={_formatNumber(figures.bricks)} unit="عدد" cost={figures.brickCost} />
                <CostRow label="سیمان" amount={_formatNumber(figures.cementBags, 2)} unit="کیسه" cost={figures.cementCost} />
                <CostRow label="ماسه" amount={_formatNumber(figures.sand, 2)} unit="تن" cost={figures.sandCost} last />
              </Box>
            </_Panel>
            <Box sx={{ mt: '4px', mb: '8px' }}>
              <ToolNote>
                تعداد آجرهای نما از دادههای bricks.sql خوانده میشود و برای بازههایی مانند ۳۷ تا ۴۰ عدد، مقدار بالاتر برای برآورد محافظهکارانه استفاده شده است.
              </ToolNote>
            </Box>
          </Box>
        </Box>
      )}
    </Box>
  );
}

// A facade brick's size, "20×5×3" in front of its unit: drawn left to right, its unit after it.
const LEADING_SIZE = /^([\d.]+(?:×[\d.]+)+)(.*)$/s;

function facadeSize(dimensions: string): ReactNode {
  // For "20×5×3 cm" the first group takes "20×5×3" and the second " cm", with its leading space. A
  // lone "20" has no × and doesn't match, so it is returned whole, as is any text that doesn't
  // begin with a size.
  const match = LEADING_SIZE.exec(dimensions);
  return match === null ? dimensions : <><Ltr>{match[1]}</Ltr>{match[2]}</>;
}

/**
 * The ellipsis needs a block box, hence the display on a span. Wrapping also makes the name and
 * size a single flex item, which keeps the space between them.
 */
function OneLine({ children }: { children: ReactNode }) {
  return <Box component="span" sx={{ display: 'block', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{children}</Box>;
}

/** A labelled drop-down; a pick of any entry is reported. */
function SelectField({ label, value, onPick, children }: { label: string; value: string | number; onPick: (value: string | number) => void; children: ReactNode }) {
  return (
    <TextField
      select
      fullWidth
      size="small"
      label={label}
      value={value}
      onChange={(e) => onPick(e.target.value)}
      slotProps={{ select: { MenuProps: { dir: 'rtl' } } }}
      sx={{ '& .MuiSelect-select': { overflow: 'hidden', textOverflow: 'ellipsis' } }}
    >
      {children}
    </TextField>
  );
}

/**
 * The value is set left to right so that a ratio such as 1 : 4 keeps its 1 on the left within the
 * right-to-left page.
 */
function InfoBox({ label, value }: { label: string; value: string }) {
  return (
    <Box role="group" aria-label={label} sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '10px 12px', borderRadius: '12px', bgcolor: 'rgba(0, 191, 165, 0.08)' }}>
      <Box sx={{ color: GREY, fontSize: 12 }}>{label}</Box>
      <Box dir="ltr" sx={{ color: TEAL, fontWeight: 700, fontSize: 15 }}>{value}</Box>
    </Box>
  );
}

/**
 * The decimal input mode only suggests a keyboard; it doesn't filter characters, so any text can
 * reach onChange.
 */
function DecimalField({ label, suffix, value, onChange }: { label: string; suffix: string; value: string; onChange: (text: string) => void }) {
  return (
    <TextField
      fullWidth
      label={label}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      slotProps={{
        htmlInput: { inputMode: 'decimal', dir: 'ltr' },
        input: { endAdornment: <InputAdornment position="end">{suffix}</InputAdornment> },
      }}
    />
  );
}

/**
 * The minimum width of 0 lets a card shrink to its grid column, so a long value is cut with an
 * ellipsis instead of widening the grid.
 */
function ResultCard({ label, value, unit, extra }: { label: string; value: string; unit: string; extra?: string }) {
  return (
    <Box role="group" aria-label={label} sx={{ padding: '12px', borderRadius: '14px', bgcolor: '#F7FAFC', border: '1px solid #E6ECF3', minWidth: 0 }}>
      <Box sx={{ color: GREY, fontSize: 11.5 }}>{label}</Box>
      <Box sx={{ mt: '6px', display: 'flex', alignItems: 'baseline', gap: '6px' }}>
        <Box dir="ltr" data-testid="result-value" sx={{ color: DARK_BLUE, fontWeight: 700, fontSize: 19, overflow: 'hidden', textOverflow: 'ellipsis' }}>{value}</Box>
        <Box sx={{ color: GREY, fontSize: 11 }}>{unit}</Box>
      </Box>
      {extra !== undefined && <Box sx={{ mt: '4px', color: TEAL, fontSize: 11 }}>{extra}</Box>}
    </Box>
  );
}

/**
 * The caption is a plain box, not a label element, so the input repeats it as its accessible name.
 * Being left to right, the input has its end on the right, where the digits line up.
 */
function PriceField({ caption, value, onChange }: { caption: string; value: string; onChange: (text: string) => void }) {
  return (
    <Box>
      <Box sx={{ color: GREY, fontSize: 11.5, mb: '6px' }}>{caption}</Box>
      <Box data-focus-frame sx={{ height: 52, display: 'flex', alignItems: 'center', borderRadius: '12px', border: '1px solid #DDE4EE', bgcolor: '#FFFFFF', paddingInline: '12px' }}>
        <Box
          component="input"
          aria-label={caption}
          value={value}
          placeholder="0"
          inputMode="decimal"
          dir="ltr"
          onChange={(e: ChangeEvent<HTMLInputElement>) => onChange(e.target.value)}
          sx={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', bgcolor: 'transparent', font: 'inherit', fontSize: 15, textAlign: 'end', color: '#1A2332' }}
        />
        <Box sx={{ width: '1px', alignSelf: 'stretch', my: '12px', mx: '10px', bgcolor: '#DDE4EE' }} />
        <Box sx={{ color: GREY, fontSize: 12 }}>ریال</Box>
      </Box>
    </Box>
  );
}

/**
 * White space is preserved because the value and its unit are joined by two spaces, which would
 * otherwise collapse into one. The strong form raises the tint from 8 to 14 percent and the text
 * from 16 to 19.
 */
function TotalHero({ color, label, value, strong = false }: { color: string; label: string; value: string; strong?: boolean }) {
  return (
    <Box role="group" aria-label={label} sx={{ padding: '12px', borderRadius: '14px', bgcolor: `color-mix(in srgb, ${color} ${strong ? 14 : 8}%, transparent)`, minWidth: 0 }}>
      <Box sx={{ color: GREY, fontSize: 11.5 }}>{label}</Box>
      <Box dir="ltr" data-testid="total-value" sx={{ mt: '6px', color, fontWeight: 700, fontSize: strong ? 19 : 16, whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis', textAlign: 'end' }}>
        {`${value}  ریال`}
      </Box>
    </Box>
  );
}

/**
 * The amount arrives already formatted, since each material has its own number of decimals, while
 * the cost is a plain number formatted here. The last row drops its rule so that no line closes
 * the list.
 */
function CostRow({ label, amount, unit, cost, last = false }: { label: string; amount: string; unit: string; cost: number; last?: boolean }) {
  return (
    <Box data-testid="cost-row" sx={{ display: 'flex', justifyContent: 'space-between', gap: '8px', padding: '9px 2px', borderBottom: last ? 'none' : '1px solid #EEF2F6', fontSize: 12.5 }}>
      <Box sx={{ color: '#1A2332' }}>{`${label} (${amount} ${unit})`}</Box>
      <Box sx={{ color: '#1A2332', fontWeight: 700 }}>{`${_formatNumber(cost)} ریال`}</Box>
    </Box>
  );
}
