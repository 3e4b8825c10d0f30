/*
 * Draws the slab page and ties its fields to the calculation. A typed figure is stored twice, as
 * text and as the number read from it; _recalculate turns the numbers and choices into piece
 * counts, concrete and cement, and CostContent has joistBlockCost price them. Null marks a figure
 * that can't be given yet, and panels come and go by testing for null, so 0 still counts as an
 * answer. The state sits in the screen component, so a panel that disappears and returns shows the
 * same choices and prices as before.
 */
import RoofingRounded from '@mui/icons-material/RoofingRounded';
import { Box } from '@mui/material';
import { useMemo, useState } from 'react';
import { EngineeringToolAppBar } from '../EngineeringToolHeader';
import {
  _FormulaBox,
  _HeroStat,
  _InfoBox,
  _MaterialToggle,
  _NumberField,
  _Panel,
  _PanelTitle,
  _ResultReadout,
  _SmallStat,
  _TotalHero,
  _CostBreakdownBox,
  _DropdownField,
  SLAB_ACCENT,
  SlabFooter,
} from './JoistBlockParts';
import {
  _formatNumber,
  _formatPrice,
  _parseNumber,
  _recalculate,
  blockLengthChoices,
  cementBags,
  gradeChoices,
  initialJoistBlockInputs,
  joistBlockCost,
  netAreaShareChoices,
  sandTonnes,
  spacingChoices,
  systemChoices,
  thicknessChoices,
  zeroPrices,
  type FillerType,
  type JoistBlockInputs,
  type JoistBlockPrices,
} from './joistBlockCalculation';

/**
 * Taking the keys from JoistBlockPrices makes the compiler demand a text entry below for each
 * price in that type.
 */
type PriceKey = keyof JoistBlockPrices;

/**
 * The first item of a pair is what inputs.fillerType stores, the second is the label on its
 * button.
 */
const FILLER_OPTIONS: readonly (readonly [FillerType, string])[] = [
  ['block', 'بلوک سیمانی سقفی'],
  ['polystyrene', 'یونولیت'],
];

/**
 * Materials and cost of a joist-and-block floor slab, recomputed on every change of an input.
 * Nothing typed is kept after the page closes.
 */
export function JoistBlockCalculatorScreen() {
  // The text is kept apart from the number because they differ while typing: "12." reads as 12,
  // and writing 12 back into the field would swallow the point before "12.5" is finished.
  const [widthText, setWidthText] = useState('');
  const [areaText, setAreaText] = useState('');
  // Uses the same keys as prices, so one handler can update both records for a given price.
  const [priceTexts, setPriceTexts] = useState<Record<PriceKey, string>>({ joistPrice: '', fillerPrice: '', cementBagPrice: '', sandPricePerTonne: '' });
  const [inputs, setInputs] = useState<JoistBlockInputs>(initialJoistBlockInputs);
  const [prices, setPrices] = useState<JoistBlockPrices>(zeroPrices);
  // Depends on inputs alone, so typing a price redraws the page without recalculating quantities.
  // It relies on change() making a new object; editing inputs in place would leave old results on
  // screen.
  const results = useMemo(() => _recalculate(inputs), [inputs]);

  // Merges into the latest state rather than the one seen at render, so two changes made before
  // the next render both survive.
  const change = (update: Partial<JoistBlockInputs>) => setInputs((current) => ({ ...current, ...update }));
  // Empty text and text such as "1.2.3" read as null, which makes joistCount null and removes the
  // joist panel.
  const onWidthChanged = (text: string) => {
    setWidthText(text);
    change({ width: _parseNumber(text) });
  };
  // A null area hides the filler, concrete and cost panels, while an area of 0 keeps them open
  // with no figures to show. The joist count depends on width and spacing, so it is unaffected.
  const onAreaChanged = (text: string) => {
    setAreaText(text);
    change({ area: _parseNumber(text) });
  };
  // Takes the key first and returns the handler for that field, which lets the four price fields
  // share this code.
  const onPriceChanged = (key: PriceKey) => (text: string) => {
    setPriceTexts((current) => ({ ...current, [key]: text }));
    // Unlike width and area, an empty or unreadable price becomes 0, so the cost can be worked out
    // before all the prices are filled in.
    setPrices((current) => ({ ...current, [key]: _parseNumber(text) ?? 0 }));
  };

  const { area } = inputs;
  const polystyrene = inputs.fillerType === 'polystyrene';
  // Goes into the cost line so that it names the chosen filler. Both fillers use the one
  // fillerPrice entry.
  const fillerName = polystyrene ? 'یونولیت' : 'بلوک سقفی';
  // Whole bags of 50 kg, rounded up: 4637.5 kg is 92.75 bags and shows as 93.
  const bags = cementBags(results.cementKg);
  const tonnes = sandTonnes(results.concreteVolume);
  // Compares with null instead of testing truthiness: a width of 0.3 gives 0 joists, and the price
  // panel should still open. A width without an area is enough to open it too.
  const anyResult = results.joistCount !== null || results.fillerCount !== null || results.concreteVolume !== null;

  // The app bar stays in place while the box below it scrolls. Numbered badges mark the steps with
  // something to enter, and "◆" marks panels that only show results. The cost panel keeps its
  // title for an area of 0, but its content waits for area > 0.
  return (
    <Box dir="rtl" data-testid="joist-block-calculator" sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', bgcolor: '#F5F7FB' }}>
      <EngineeringToolAppBar icon={RoofingRounded} accent={SLAB_ACCENT} title="سقف تیرچهبلوک" subtitle="تیرچه، بلوک سقفی/یونولیت و بتن" />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '14px 14px 0' }}>
        <_Panel testId="slab-panel-dimensions">
          <_PanelTitle badge="۱" title="مشخصات سقف" />
          <_NumberField label="عرض سقف (فاصله دو تکیهگاه — متر)" unit="m" value={widthText} onChange={onWidthChanged} testId="slab-width" />
          <_NumberField label="مساحت کل سقف (مترمربع)" unit="m²" value={areaText} onChange={onAreaChanged} testId="slab-area" />
          <_DropdownField label="فاصله آکسبهآکس تیرچهها" entries={spacingChoices} value={inputs.spacing} onChange={(spacing) => change({ spacing })} testId="slab-spacing" />
        </_Panel>

        {results.joistCount !== null && (
          <_Panel testId="slab-panel-joists">
            <_PanelTitle badge="◆" title="تعداد تیرچه" />
            <_HeroStat value={_formatNumber(results.joistCount)} testId="slab-joist-count" />
            <_FormulaBox text="تعداد تیرچه = ⌈عرض سقف ÷ فاصله آکسبهآکس⌉ − ۱" />
          </_Panel>
        )}

        {area !== null && (
          <_Panel testId="slab-panel-filler">
            <_PanelTitle badge="۲" title="نوع پرکننده سقف" />
            <_MaterialToggle options={FILLER_OPTIONS} value={inputs.fillerType} onChange={(fillerType) => change({ fillerType })} />
            {polystyrene ? (
              <_InfoBox title="محاسبه یونولیت" text="تعداد یونولیت بر اساس ۶۸٪ مساحت سقف محاسبه میشود." />
            ) : (
              <>
                <_DropdownField label="طول بلوک سقفی" entries={blockLengthChoices} value={inputs.blockLength} onChange={(blockLength) => change({ blockLength })} testId="slab-block-length" />
                <_DropdownField
                  label="درصد مساحت خالص بلوکچینی (بدون تیر اصلی)"
                  entries={netAreaShareChoices}
                  value={inputs.netAreaShare}
                  onChange={(netAreaShare) => change({ netAreaShare })}
                  testId="slab-net-share"
                />
              </>
            )}
          </_Panel>
        )}

        {results.fillerCount !== null && (
          <_Panel testId="slab-panel-filler-count">
            <_PanelTitle badge="◆" title={polystyrene ? 'تعداد یونولیت سقفی' : 'تعداد بلوک سقفی'} />
            <_HeroStat value={_formatNumber(results.fillerCount)} testId="slab-filler-count" />
            <_FormulaBox
              text={
                polystyrene
                  ? 'تعداد یونولیت = مساحت سقف × ۰.۶۸ (برای بلوک یونولیتی ۲۰۰×۵۰)'
                  : `تعداد = (مساحت خالص = مساحت × ${(inputs.netAreaShare * 100).toFixed(1)}٪) × [(۱ ÷ فاصله آکس) × (۱ ÷ طول بلوک)]`
              }
            />
          </_Panel>
        )}

        {area !== null && (
          <_Panel testId="slab-panel-concrete">
            <_PanelTitle badge="۳" title="بتن سقف" />
            <_DropdownField label="ضخامت سقف" entries={thicknessChoices} value={inputs.thicknessCm} onChange={(thicknessCm) => change({ thicknessCm })} testId="slab-thickness" />
            <_DropdownField label="نوع سیستم سقف" entries={systemChoices} value={inputs.systemFactor} onChange={(systemFactor) => change({ systemFactor })} testId="slab-system" />
            <_DropdownField label="رده بتن" entries={gradeChoices} value={inputs.gradeIndex} onChange={(gradeIndex) => change({ gradeIndex })} testId="slab-grade" />
            <Box sx={{ display: 'flex', gap: '10px' }}>
              <_SmallStat label="حجم بتن سقف" value={_formatNumber(results.concreteVolume, 2)} unit="m³" testId="slab-concrete-volume" />
              <_SmallStat label="سیمان مصرفی" value={_formatNumber(results.cementKg, 1)} unit="kg" testId="slab-cement-kg" />
            </Box>
            <_ResultReadout
              title="سیمان به کیسه ۵۰ کیلویی"
              value={_formatNumber(bags)}
              unit="کیسه"
              note={results.concreteVolume !== null ? `≈ ${_formatNumber(tonnes, 2)} تن شن و ماسه` : undefined}
              testId="slab-bags"
            />
          </_Panel>
        )}

        {anyResult && (
          <_Panel testId="slab-panel-prices">
            <_PanelTitle badge="۴" title="قیمت واحد مصالح (ریال)" />
            <_NumberField label="قیمت هر عدد تیرچه" unit="ریال" value={priceTexts.joistPrice} onChange={onPriceChanged('joistPrice')} testId="slab-price-joist" />
            <_NumberField
              label={polystyrene ? 'قیمت هر عدد یونولیت' : 'قیمت هر عدد بلوک سقفی'}
              unit="ریال"
              value={priceTexts.fillerPrice}
              onChange={onPriceChanged('fillerPrice')}
              testId="slab-price-filler"
            />
            <_NumberField label="قیمت هر کیسه سیمان" unit="ریال" value={priceTexts.cementBagPrice} onChange={onPriceChanged('cementBagPrice')} testId="slab-price-cement" />
            <_NumberField label="قیمت هر تن شن و ماسه" unit="ریال" value={priceTexts.sandPricePerTonne} onChange={onPriceChanged('sandPricePerTonne')} testId="slab-price-sand" />
          </_Panel>
        )}

        {area !== null && (
          <_Panel testId="slab-panel-cost">
            <_PanelTitle badge="◆" title="هزینه تمامشده" />
            {area > 0 && <CostContent area={area} fillerName={fillerName} results={results} prices={prices} />}
          </_Panel>
        )}

        <SlabFooter />
      </Box>
    </Box>
  );
}

/**
 * Needs an area above 0, which the caller checks, because the price per square metre is the total
 * divided by it: 230,500,000 over 100 m² gives 2,305,000.
 */
function CostContent({ area, fillerName, results, prices }: { area: number; fillerName: string; results: ReturnType<typeof _recalculate>; prices: JoistBlockPrices }) {
  const cost = joistBlockCost(area, results, prices);
  // A missing quantity appears as "—" in the label while its amount is 0, as for joists when only
  // the area is known. The labels also serve as React keys in _CostBreakdownBox, so they must stay
  // different from one another.
  const rows: [string, string][] = [
    [`تیرچه (${_formatNumber(results.joistCount)} عدد)`, _formatPrice(cost.joistCost)],
    [`${fillerName} (${_formatNumber(results.fillerCount)} عدد)`, _formatPrice(cost.fillerCost)],
    [`سیمان (${_formatNumber(cost.bags)} کیسه)`, _formatPrice(cost.cementCost)],
    [`شن و ماسه (${_formatNumber(cost.tonnes, 2)} تن)`, _formatPrice(cost.sandCost)],
  ];
  // A fragment rather than a box, so the three pieces become direct children of the panel and
  // receive its gap.
  return (
    <>
      <_TotalHero label="قیمت هر مترمربع سقف" value={_formatPrice(cost.perSquareMetre)} testId="slab-cost-per-square-metre" />
      <_TotalHero label="جمع کل" value={_formatPrice(cost.total)} emphasised testId="slab-cost-total" />
      <_CostBreakdownBox rows={rows} />
    </>
  );
}
