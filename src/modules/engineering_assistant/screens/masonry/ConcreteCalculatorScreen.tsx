/*
 * Shows a form for a concrete grade and volume and, once the estimate exists, the cement,
 * aggregate, bags and cost. The grade index and the typed texts are the only state;
 * estimateConcrete runs on them at each render and its result feeds the material, price and cost
 * panels directly. While it returns nothing, only the grade and volume panel is drawn.
 */
import FoundationRounded from '@mui/icons-material/FoundationRounded';
import { useState } from 'react';
import { useNavigator, useRouteEntry } from '../../../../platform/navigation';
import { CONCRETE_GRADES, estimateConcrete } from '../../services/concreteEstimate';
import { formatClampedNumber as _formatNumber } from '../../services/numbers/masonryNumbers';
import { EngineeringToolHeader } from '../EngineeringToolHeader';
import { BagsReadout, BreakdownRow, CostPanel, DropdownBox, FormulaBox, MasonryPage, NumberField, Panel, Row, StatCard } from './MasonryPieces';
import { AppColors } from '../../../../core/theme/colors';

const ACCENT = '#7C97AE';
/**
 * Sets the aggregate card and the bag count apart from the cement card, which uses ACCENT.
 */
const SECOND = AppColors.primary;

/**
 * The names are part of the call to estimateConcrete, because the whole record is spread into its
 * argument.
 */
type Field = 'volume' | 'cementPrice' | 'aggregatePrice';

/** Cement, gravel and sand and their cost for a volume of cast-in-place concrete; recomputed as typed. */
export function ConcreteCalculatorScreen() {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  // A position in CONCRETE_GRADES, whose index the drop-down uses as its value. That list comes
  // from the concrete estimate service and is not the concreteGrades of the joist block
  // calculation, so editing one leaves the other as it is.
  const [gradeIndex, setGradeIndex] = useState(5);
  const [fields, setFields] = useState<Record<Field, string>>({ volume: '', cementPrice: '', aggregatePrice: '' });
  // By the formulas shown in the materials panel, 10 m³ at 350 kg/m³ needs 3500 kg of cement and
  // 22 tonnes of aggregate, with no waste added.
  const results = estimateConcrete({ gradeIndex, ...fields });
  // Ties one NumberField to one key; the change is merged into the latest record so that typing a
  // price does not clear the volume.
  const field = (key: Field) => ({ value: fields[key], onChange: (text: string) => setFields((f) => ({ ...f, [key]: text })) });

  // The back action needs the route entry, so it is skipped when that is missing.
  const header = (
    <EngineeringToolHeader icon={FoundationRounded} accent={ACCENT} title="بتنزیمو" subtitle="رده بتن، سیمان، شن و ماسه و هزینه" onBack={() => entry && navigator.popEntry(entry)} />
  );

  return (
    <MasonryPage testId="concrete-calculator" header={header}>
      <Panel mark="۱" title="رده و حجم بتن" accent={ACCENT}>
        <DropdownBox label="رده بتن" value={gradeIndex} entries={CONCRETE_GRADES.map((g, i) => ({ label: g.label, value: i }))} onPick={(v) => setGradeIndex(Number(v))} />
        <NumberField label="حجم بتن مورد نیاز (مترمکعب)" unit="m³" accent={ACCENT} decimal {...field('volume')} />
      </Panel>
      {results && (
        <>
          <Panel mark="◆" title="مصالح مورد نیاز" accent={ACCENT} testId="materials-result">
            <Row>
              <StatCard label="سیمان مصرفی" value={_formatNumber(results.cement, 1)} unit="kg" color={ACCENT} />
              <StatCard label="شن و ماسه مصرفی" value={_formatNumber(results.aggregate, 2)} unit="تن" color={SECOND} />
            </Row>
            <BagsReadout value={_formatNumber(results.bags, 0)} color={SECOND} />
            <FormulaBox>
              سیمان (kg) = حجم بتن (m³) × عیار سیمان رده انتخابی
              <br />
              شن و ماسه (تن) = حجم بتن (m³) × ۲.۲ — بدون ضریب پرت
            </FormulaBox>
          </Panel>
          {/* The prices are held by the screen, so they keep their text while the panel is hidden. */}
          <Panel mark="۲" title="قیمت واحد مصالح (ریال)" accent={ACCENT} testId="price-panel">
            <NumberField label="قیمت هر کیسه سیمان" unit="ریال" accent={ACCENT} decimal={false} price {...field('cementPrice')} />
            <NumberField label="قیمت هر تن شن و ماسه" unit="ریال" accent={ACCENT} decimal={false} price {...field('aggregatePrice')} />
          </Panel>
          <CostPanel accent={ACCENT} unitLabel="قیمت هر مترمکعب بتن" unitCost={_formatNumber(results.costPerCubicMeter, 0)} totalCost={_formatNumber(results.totalCost, 0)}>
            <BreakdownRow label="سیمان" quantity={_formatNumber(results.bags, 0)} unit="کیسه" cost={_formatNumber(results.cementCost, 0)} />
            <BreakdownRow label="شن و ماسه" quantity={_formatNumber(results.aggregate, 2)} unit="تن" cost={_formatNumber(results.aggregateCost, 0)} />
          </CostPanel>
        </>
      )}
    </MasonryPage>
  );
}
