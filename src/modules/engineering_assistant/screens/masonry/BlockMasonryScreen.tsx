/*
 * Shows a form for a concrete block wall and, once the estimate exists, its block count, mortar
 * and cost. The picked options and the typed texts live in this component's state; each render
 * passes them together to estimateBlockMasonry, and the panels draw straight from what it returns.
 * No result is stored, so figures cannot lag behind the inputs. Here _formatNumber stands for
 * formatMasonryNumber, while the concrete and stone screens give the same local name to
 * formatClampedNumber.
 */
import ViewModuleRounded from '@mui/icons-material/ViewModuleRounded';
import { useState } from 'react';
import { useNavigator, useRouteEntry } from '../../../../platform/navigation';
import { BLOCK_LENGTHS, BLOCK_MORTARS, BLOCK_TYPES, estimateBlockMasonry, WASTE_FACTORS, type BlockMasonryInput } from '../../services/blockMasonryEstimate';
import { formatMasonryNumber as _formatNumber } from '../../services/numbers/masonryNumbers';
import { EngineeringToolHeader } from '../EngineeringToolHeader';
import { BreakdownRow, CostPanel, DropdownBox, FormulaBox, MasonryPage, MortarResult, NumberField, Panel, ReadoutBox } from './MasonryPieces';

const ACCENT = '#8C7FC9';

/**
 * These keys are spread into the estimate's input, so they must match the property names of
 * BlockMasonryInput.
 */
type Field = 'area' | 'blockPrice' | 'cementPrice' | 'sandPrice';

/**
 * Gives the Persian label for the waste factor picked. The last label covers every value other
 * than 0 and 0.05, so a further entry in WASTE_FACTORS would need its own branch here.
 */
function wasteText(waste: number): string {
  if (waste === 0) return '۰٪';
  return waste === 0.05 ? '۵٪' : '۱۰٪';
}

/** Blocks, bedding mortar and their cost for a wall of concrete blocks; recomputed as typed. */
export function BlockMasonryScreen() {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  // Must be the key of an entry in BLOCK_TYPES, or the drop-down has nothing to show as selected.
  const [blockKey, setBlockKey] = useState('light20');
  const [lengthCm, setLengthCm] = useState(40);
  // A fraction, not a percentage. By the formula shown in the result panel, 10 m² of 40 cm blocks
  // at 0.05 comes to 10 × 12.5 × 1.05 = 131.25 blocks before any rounding.
  const [waste, setWaste] = useState(0);
  // A position in BLOCK_MORTARS, so reordering that list changes the default mortar.
  const [mortarIndex, setMortarIndex] = useState(2);
  // Figures are kept as typed text, which leaves a half-typed number such as "12." intact in its
  // field; the estimate receives the strings.
  const [fields, setFields] = useState<Record<Field, string>>({ area: '', blockPrice: '', cementPrice: '', sandPrice: '' });
  const input: BlockMasonryInput = { blockKey, lengthCm, waste, mortarIndex, ...fields };
  // A falsy result hides every panel below the first one, the price fields included.
  const results = estimateBlockMasonry(input);
  // Builds the value and onChange pair that is spread into a NumberField. The updater form copies
  // the latest fields before replacing one key, so the other texts survive.
  const field = (key: Field) => ({ value: fields[key], onChange: (text: string) => setFields((f) => ({ ...f, [key]: text })) });

  // Going back pops this screen's own route entry, and does nothing when there is no entry.
  const header = (
    <EngineeringToolHeader icon={ViewModuleRounded} accent={ACCENT} title="بلوکچینی" subtitle="تعداد بلوک، ملات و هزینه" onBack={() => entry && navigator.popEntry(entry)} />
  );

  return (
    <MasonryPage testId="block-masonry" header={header}>
      <Panel mark="۱" title="مشخصات دیوار بلوکی" accent={ACCENT}>
        <DropdownBox label="نوع بلوک" value={blockKey} entries={BLOCK_TYPES.map((b) => ({ label: `${b.name} (${b.usage})`, value: b.key }))} onPick={(v) => setBlockKey(String(v))} />
        <DropdownBox label="طول بلوک" value={lengthCm} entries={BLOCK_LENGTHS} onPick={(v) => setLengthCm(Number(v))} figures />
        <DropdownBox label="ضریب اتلاف بلوک" value={waste} entries={WASTE_FACTORS} onPick={(v) => setWaste(Number(v))} figures />
        <NumberField label="مساحت دیوار (مترمربع)" unit="m²" accent={ACCENT} decimal {...field('area')} />
      </Panel>
      {results && (
        <>
          <Panel mark="◆" title="تعداد بلوک مورد نیاز" accent={ACCENT} testId="block-result">
            <ReadoutBox label="تعداد" value={_formatNumber(results.blockCount, 0)} unit="عدد" accent={ACCENT} />
            <FormulaBox>تعداد = مساحت × [۱ ÷ (طول بلوک × ۰٫۲۰)] × (۱ + ضریب اتلاف انتخابی)</FormulaBox>
            <FormulaBox>{`ضریب اتلاف انتخابشده: ${wasteText(waste)}`}</FormulaBox>
          </Panel>
          <MortarResult
            title="نسبت حجمی ملات بندکشی"
            accent={ACCENT}
            mortars={BLOCK_MORTARS}
            mortarIndex={mortarIndex}
            onPick={setMortarIndex}
            sand={_formatNumber(results.sand, 2)}
            cement={_formatNumber(results.cement, 1)}
            bags={_formatNumber(results.bags, 2)}
          >
            <FormulaBox>حجم ملات بندکشی = ۱۰٪ حجم بنایی؛ بدون اعمال پرت سیمان.</FormulaBox>
          </MortarResult>
          {/* The prices are held by the screen, so they keep their text while the panel is hidden. */}
          <Panel mark="۳" title="قیمت واحد مصالح (ریال)" accent={ACCENT} testId="price-panel">
            <NumberField label="قیمت هر عدد بلوک" unit="ریال" accent={ACCENT} decimal={false} price {...field('blockPrice')} />
            <NumberField label="قیمت هر کیسه سیمان" unit="ریال" accent={ACCENT} decimal={false} price {...field('cementPrice')} />
            <NumberField label="قیمت هر تن ماسه" unit="ریال" accent={ACCENT} decimal={false} price {...field('sandPrice')} />
          </Panel>
          <CostPanel accent={ACCENT} unitLabel="قیمت هر مترمربع دیوار" unitCost={_formatNumber(results.costPerSquareMeter, 0)} totalCost={_formatNumber(results.totalCost, 0)}>
            <BreakdownRow label="بلوک" quantity={_formatNumber(results.blockCount, 0)} unit="عدد" cost={_formatNumber(results.blockCost, 0)} />
            <BreakdownRow label="سیمان" quantity={_formatNumber(results.bags, 2)} unit="کیسه" cost={_formatNumber(results.cementCost, 0)} />
            <BreakdownRow label="ماسه" quantity={_formatNumber(results.sand, 2)} unit="تن" cost={_formatNumber(results.sandCost, 0)} />
          </CostPanel>
        </>
      )}
    </MasonryPage>
  );
}
