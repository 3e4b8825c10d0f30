/*
 * Shows a form for a volume of stone masonry and, once the estimate exists, the stone, mortar
 * materials and cost. The mortar index and the typed texts go to estimateStoneMasonry on each
 * render, and its result is formatted straight into the panels. The mortar picker sits inside the
 * results, in MortarResult, so it appears only after there is an estimate, but its index is held
 * here and outlives the panel.
 */
import TerrainRounded from '@mui/icons-material/TerrainRounded';
import { useState } from 'react';
import { useNavigator, useRouteEntry } from '../../../../platform/navigation';
import { formatClampedNumber as _formatNumber } from '../../services/numbers/masonryNumbers';
import { estimateStoneMasonry, STONE_KINDS, STONE_MORTARS } from '../../services/stoneMasonryEstimate';
import { EngineeringToolHeader } from '../EngineeringToolHeader';
import { BreakdownRow, CostPanel, DropdownBox, FormulaBox, MasonryPage, MortarResult, NumberField, Panel, ReadoutBox } from './MasonryPieces';

/**
 * Passed down to every panel and field for their marks, focus borders and tints; the total cost
 * keeps its own green.
 */
const ACCENT = '#A08A6E';

/**
 * Each key doubles as a property name in the argument of estimateStoneMasonry, so renaming one
 * means renaming it there too.
 */
type Field = 'volume' | 'stonePrice' | 'cementPrice' | 'sandPrice';

/** Stone, mortar and their cost for a volume of mortared stone masonry; recomputed as typed. */
export function StoneMasonryScreen() {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  // Shown only: no figure depends on the kind of stone.
  const [stoneKind, setStoneKind] = useState<string>('سنگ قلوه');
  // A position in STONE_MORTARS; MortarResult reports a pick as an index into that same list, so
  // the array given to it must be the one the estimate uses.
  const [mortarIndex, setMortarIndex] = useState(2);
  // Empty text is the starting value of all four, and the inputs then show their "0" placeholder.
  const [fields, setFields] = useState<Record<Field, string>>({ volume: '', stonePrice: '', cementPrice: '', sandPrice: '' });
  // By the formula shown in the stone panel, 3 m³ of masonry takes 3 × 2 = 6 tonnes of stone,
  // whichever mortar is picked.
  const results = estimateStoneMasonry({ mortarIndex, ...fields });
  // Returns the props for one NumberField. Spreading the previous record first keeps the other
  // three texts when one changes.
  const field = (key: Field) => ({ value: fields[key], onChange: (text: string) => setFields((f) => ({ ...f, [key]: text })) });

  // Pops the route entry this screen was opened with; without an entry the back button has no
  // effect.
  const header = (
    <EngineeringToolHeader icon={TerrainRounded} accent={ACCENT} title="بنایی سنگی ملاتی" subtitle="سنگ، ملات، سیمان و هزینه" onBack={() => entry && navigator.popEntry(entry)} />
  );

  return (
    <MasonryPage testId="stone-masonry" header={header}>
      <Panel mark="۱" title="حجم بنایی سنگی" accent={ACCENT}>
        <DropdownBox label="نوع سنگ" value={stoneKind} entries={STONE_KINDS} onPick={(v) => setStoneKind(String(v))} />
        <NumberField label="حجم بنایی مورد نیاز (مترمکعب)" unit="m³" accent={ACCENT} decimal {...field('volume')} />
      </Panel>
      {results && (
        <>
          <Panel mark="◆" title="مقدار سنگ مورد نیاز" accent={ACCENT} testId="stone-result">
            <ReadoutBox label="مقدار" value={_formatNumber(results.stone, 2)} unit="تن" accent={ACCENT} />
            <FormulaBox>سنگ (تن) = حجم بنایی (m³) × ۲ — بند ۱۰-۳-۱ نشریه</FormulaBox>
          </Panel>
          <MortarResult
            title="نسبت حجمی ملات مصرفی"
            accent={ACCENT}
            mortars={STONE_MORTARS}
            mortarIndex={mortarIndex}
            onPick={setMortarIndex}
            sand={_formatNumber(results.sand, 2)}
            cement={_formatNumber(results.cement, 1)}
            bags={_formatNumber(results.bags, 2)}
          />
          {/* The prices are held by the screen, so they keep their text while the panel is hidden. */}
          <Panel mark="۳" title="قیمت واحد مصالح (ریال)" accent={ACCENT} testId="price-panel">
            <NumberField label="قیمت هر تن سنگ" unit="ریال" accent={ACCENT} decimal={false} price {...field('stonePrice')} />
            <NumberField label="قیمت هر کیسه سیمان" unit="ریال" accent={ACCENT} decimal={false} price {...field('cementPrice')} />
            <NumberField label="قیمت هر تن ماسه" unit="ریال" accent={ACCENT} decimal={false} price {...field('sandPrice')} />
          </Panel>
          <CostPanel accent={ACCENT} unitLabel="قیمت هر مترمکعب بنایی سنگی" unitCost={_formatNumber(results.costPerCubicMeter, 0)} totalCost={_formatNumber(results.totalCost, 0)}>
            <BreakdownRow label="سنگ" quantity={_formatNumber(results.stone, 2)} unit="تن" cost={_formatNumber(results.stoneCost, 0)} />
            <BreakdownRow label="سیمان" quantity={_formatNumber(results.bags, 2)} unit="کیسه" cost={_formatNumber(results.cementCost, 0)} />
            <BreakdownRow label="ماسه" quantity={_formatNumber(results.sand, 2)} unit="تن" cost={_formatNumber(results.sandCost, 0)} />
          </CostPanel>
        </>
      )}
    </MasonryPage>
  );
}
