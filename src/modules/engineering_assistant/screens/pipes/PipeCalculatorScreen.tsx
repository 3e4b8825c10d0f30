/*
 * Draws the pipe tool and turns taps into calls on one PipeCalculatorState, which lives exactly as
 * long as the screen is mounted. Data flows one way: the hook subscribes to the state and hands
 * its latest snapshot down, the panels render from it, and their choices go back through the
 * state's methods, which publish a new snapshot. Steel and polyethylene have separate panels that
 * open step by step, since a later choice needs the earlier one. The typed cost texts are kept
 * apart from that state, in the screen component, and are passed to the cost card with the weight
 * per metre of the chosen pipe.
 */
import CategoryRounded from '@mui/icons-material/CategoryRounded';
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import GpsFixedRounded from '@mui/icons-material/GpsFixedRounded';
import LayersRounded from '@mui/icons-material/LayersRounded';
import PlumbingRounded from '@mui/icons-material/PlumbingRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import SpeedRounded from '@mui/icons-material/SpeedRounded';
import StraightenRounded from '@mui/icons-material/StraightenRounded';
import WaterRounded from '@mui/icons-material/WaterRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, Button, ButtonBase } from '@mui/material';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { EstefsariehDecor } from '../../../../shared/theme/EstefsariehDecor';
import { PipeDatabaseService } from '../../data/PipeDatabaseService';
import type { PipeCostTexts } from '../../services/pipeCostEstimate';
import { formatPipeQuantity } from '../../services/pipeNumbers';
import { EngineeringToolAppBar } from '../EngineeringToolHeader';
import { PipeCalculatorState, PIPE_CALCULATOR_START, type PipeCalculatorSnapshot, type PipeMode } from './PipeCalculatorState';
import { PipeCostEstimator, type PipeCostFields } from './PipeCostEstimator';
import { Ltr } from '../../../../shared/widgets/Ltr';
import {
  EmptyCard,
  InlineMessage,
  InlineSpinner,
  LoadingCard,
  PipeColors,
  ResultCard,
  ResultRow,
  SectionCard,
  SelectionField,
} from './pipeWidgets';
import { AppColors } from '../../../../core/theme/colors';

/**
 * Both modes can start from this one object because the cost card builds a new object for each
 * edit and leaves the old one untouched.
 */
const NO_TEXTS: PipeCostTexts = { length: '', pricePerKg: '', pricePerMetre: '' };
/**
 * Used for options and result rows alike, so a thickness or diameter reads the same in the list
 * and in the result card.
 */
const mm = (value: number) => `${formatPipeQuantity(value)} میلیمتر`;

/** The state of the screen, made when it opens and let go when it closes. */
function usePipeCalculatorState(): [PipeCalculatorSnapshot, PipeCalculatorState | null] {
  // Null until the effect below has run. During that time the hook answers with
  // PIPE_CALCULATOR_START, and callers must cope with a null state.
  const [state, setState] = useState<PipeCalculatorState | null>(null);
  // Creation sits in the effect, not in the render, so that each state made is paired with its own
  // dispose. A disposed state can't be revived, so a repeated mount, as in React's strict mode
  // during development, has to make a new one.
  useEffect(() => {
    const opened = new PipeCalculatorState(PipeDatabaseService.instance);
    setState(opened);
    // Not awaited, because a failure doesn't reject this promise: loadInitialData catches it and
    // puts the message into the snapshot. Changes made before the subscription exists aren't lost
    // either, as useSyncExternalStore reads the current snapshot when it renders.
    void opened.loadInitialData();
    // After this the state ignores further changes, so a catalogue answer that arrives once the
    // screen is gone has no effect.
    return () => opened.dispose();
  }, []);
  // React subscribes again whenever this function's identity changes. Keying it on state keeps it
  // stable across ordinary renders, yet moves the subscription over once the real state replaces
  // null. Without a state there is nothing to listen to, so the unsubscribe function does nothing.
  const subscribe = useCallback((listener: () => void) => (state ? state.subscribe(listener) : () => undefined), [state]);
  // React compares the returned objects by identity, so this must give the same object while
  // nothing has changed. It does: the start value is a constant, and the state replaces its
  // snapshot object only when it applies a change. Building an object here would make React render
  // over and over.
  const snapshot = useSyncExternalStore(subscribe, () => (state ? state.getSnapshot() : PIPE_CALCULATOR_START));
  return [snapshot, state];
}

/** The pipe tool: steel or polyethylene pipe picked from the catalogue, its data and its cost. */
export function PipeCalculatorScreen() {
  const [snapshot, state] = usePipeCalculatorState();
  // Each mode keeps its own three texts while the screen is open.
  const [steelTexts, setSteelTexts] = useState(NO_TEXTS);
  // These texts live here because the cost card is unmounted when the mode changes or when a new
  // size clears the thickness. A length typed for one thickness is therefore still there when the
  // next one is picked.
  const [peTexts, setPeTexts] = useState(NO_TEXTS);

  // An error takes the place of the whole scrolling body, the type selector included, while the
  // app bar stays. Retrying clears the error first, so the body returns at once with its loading
  // cards. The panels call methods of the state and so need a real one; until it exists a loading
  // card fills their place.
  return (
    <Box dir="rtl" data-testid="pipe-calculator" sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', bgcolor: PipeColors.page }}>
      <EngineeringToolAppBar icon={PlumbingRounded} accent={AppColors.secondary} title="لولهزیمو" subtitle="مشخصات فنی و وزن لولههای فولادی و پلیاتیلن" />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {snapshot.error !== null ? (
          <ErrorCard message={snapshot.error} onRetry={() => void state?.loadInitialData()} />
        ) : (
          <Box sx={{ padding: '16px', display: 'flex', flexDirection: 'column', gap: '14px' }}>
            <IntroductionCard />
            <TypeSelector selected={snapshot.selectedType} onSelect={(mode) => state?.setType(mode)} />
            {state &&
              (snapshot.selectedType === 0 ? (
                <SteelPanel snapshot={snapshot} state={state} fields={{ texts: steelTexts, onChange: setSteelTexts }} />
              ) : (
                <PePanel snapshot={snapshot} state={state} fields={{ texts: peTexts, onChange: setPeTexts }} />
              ))}
            {!state && <LoadingCard text={snapshot.selectedType === 0 ? STEEL_LOADING : PE_LOADING} />}
            <ZarnivoFooter />
          </Box>
        )}
      </Box>
    </Box>
  );
}

/**
 * Shared by the screen and SteelPanel, so the card keeps its wording when the state arrives and
 * the panel takes over the waiting.
 */
const STEEL_LOADING = 'در حال بارگذاری سایزهای لوله فولادی...';
const PE_LOADING = 'در حال بارگذاری اطلاعات پلیاتیلن...';

function IntroductionCard() {
  return (
    <Box sx={{ bgcolor: '#FFFFFF', borderRadius: '18px', border: `1px solid ${PipeColors.border}`, boxShadow: EstefsariehDecor.cardShadow, padding: '16px' }}>
      <Box component="h2" sx={{ m: 0, color: PipeColors.darkBlue, fontSize: 16, fontWeight: 700 }}>
        مشخصات فنی لوله
      </Box>
      <Box sx={{ marginTop: '6px', color: PipeColors.grey, fontSize: 12.5, lineHeight: 1.7 }}>
        سایز و مشخصات لوله موردنظر را انتخاب کنید تا اطلاعات فنی آن از بانک اطلاعاتی نمایش داده شود. سپس میتوانید ارزش ریالی لوله را نیز برآورد کنید.
      </Box>
    </Box>
  );
}

/**
 * Array order is the order of the buttons. The mode numbers must agree with the screen's test,
 * which shows SteelPanel for 0 and PePanel otherwise.
 */
const MODES: readonly { mode: PipeMode; label: string; icon: SvgIconComponent }[] = [
  { mode: 0, label: 'لوله فولادی', icon: StraightenRounded },
  { mode: 1, label: 'لوله پلیاتیلن', icon: WaterRounded },
];

/** Two buttons of equal width; steel comes first, at the start (right) of the bar. */
function TypeSelector({ selected, onSelect }: { selected: PipeMode; onSelect: (mode: PipeMode) => void }) {
  return (
    <Box role="group" sx={{ display: 'flex', gap: '4px', padding: '4px', bgcolor: PipeColors.pale, borderRadius: '14px' }}>
      {MODES.map(({ mode, label, icon: Icon }) => {
        // Taken from the snapshot, not from the tap itself, so the highlight and the panel below
        // change together once setType has published the new mode.
        const current = mode === selected;
        return (
          <ButtonBase
            key={mode}
            aria-pressed={current}
            onClick={() => onSelect(mode)}
            sx={{
              flex: 1,
              gap: '6px',
              padding: '10px 8px',
              borderRadius: '11px',
              bgcolor: current ? '#FFFFFF' : 'transparent',
              boxShadow: current ? EstefsariehDecor.cardShadow : 'none',
              color: current ? PipeColors.darkBlue : PipeColors.grey,
              fontWeight: current ? 700 : 500,
              fontSize: 13,
              transition: 'background-color 180ms, box-shadow 180ms, color 180ms',
            }}
          >
            <Icon sx={{ fontSize: 20, color: current ? PipeColors.teal : PipeColors.grey, transition: 'color 180ms' }} />
            {label}
          </ButtonBase>
        );
      })}
    </Box>
  );
}

/**
 * What a panel gets from the screen: values to show, the object that carries out choices, and the
 * cost texts of its own mode.
 */
interface PanelProps {
  snapshot: PipeCalculatorSnapshot;
  /**
   * Mainly for calling the select methods. PePanel also reads the diameter and class lists from
   * it, which are worked out from the state's current snapshot at each read.
   */
  state: PipeCalculatorState;
  fields: PipeCostFields;
}

/**
 * Shows the steps size, thickness, result and cost. Each choice is written to the state, and the
 * next section appears when the snapshot comes back with it.
 */
function SteelPanel({ snapshot, state, fields }: PanelProps) {
  const { loadingSteelSizes, steelSizes, selectedSteelSize: size, loadingSteelWeights, steelWeights, selectedSteelWeight: weight } = snapshot;
  // Must come before the empty test: the list is also empty while the first load runs, and the
  // other order would report missing data too early. A retry raises this flag again, which hides
  // the panel but keeps the choices in the snapshot.
  if (loadingSteelSizes) return <LoadingCard text={STEEL_LOADING} />;
  if (steelSizes.length === 0) return <EmptyCard text="اطلاعات سایزهای لوله فولادی در بانک اطلاعاتی پیدا نشد." />;
  // Options are matched by id rather than by object, so a choice survives a reload that brings new
  // objects for the same pipes. The result card needs just a size: size 2 with diameters 50 and
  // 60.3 gives three rows, and picking a 3.9 mm wall of 5.44 kg per metre adds two more and opens
  // the cost card.
  return (
    <>
      <SectionCard icon={StraightenRounded} title="انتخاب سایز لوله">
        <SelectionField
          label="سایز اسمی"
          hint="سایز لوله را انتخاب کنید"
          options={steelSizes.map((s) => ({ key: String(s.id), label: <>{<Ltr>{s.inchLabel}</Ltr>}{' اینچ — '}<Ltr>{`${formatPipeQuantity(s.nominalDiameterMm)} mm`}</Ltr></>, value: s }))}
          selectedKey={size ? String(size.id) : null}
          onSelect={(s) => void state.selectSteelSize(s)}
        />
      </SectionCard>
      {size && (
        <SectionCard icon={LayersRounded} title="انتخاب ضخامت">
          {loadingSteelWeights ? (
            <InlineSpinner />
          ) : steelWeights.length === 0 ? (
            <InlineMessage text="برای این سایز ضخامت ثبتشدهای پیدا نشد." />
          ) : (
            <SelectionField
              label="ضخامت"
              hint="ضخامت لوله را انتخاب کنید"
              options={steelWeights.map((w) => ({ key: String(w.id), label: mm(w.wallThicknessMm), value: w }))}
              selectedKey={weight ? String(weight.id) : null}
              onSelect={(w) => state.selectSteelWeight(w)}
            />
          )}
        </SectionCard>
      )}
      {size && (
        <ResultCard title="مشخصات لوله فولادی" testId="steel-result">
          <ResultRow label="سایز اسمی" value={<><Ltr>{size.inchLabel}</Ltr>{' اینچ'}</>} />
          <ResultRow label="قطر اسمی" value={mm(size.nominalDiameterMm)} />
          <ResultRow label="قطر خارجی" value={mm(size.outsideDiameterMm)} />
          {weight && <ResultRow label="ضخامت" value={mm(weight.wallThicknessMm)} />}
          {weight && <ResultRow label="وزن هر متر" value={`${formatPipeQuantity(weight.kgPerMetre)} کیلوگرم`} highlighted />}
        </ResultCard>
      )}
      {weight && <PipeCostEstimator title="برآورد هزینه لوله فولادی" fields={fields} weightPerMetre={weight.kgPerMetre} testId="steel-estimator" />}
    </>
  );
}

/**
 * Works like SteelPanel with one step more: type, diameter, class. The state clears the later
 * choices whenever an earlier one changes, which closes the sections that depended on it.
 */
function PePanel({ snapshot, state, fields }: PanelProps) {
  // The row, not the separate choices, feeds the result. It is null until diameter and class are
  // both chosen, and stays null if no catalogue row has that pair.
  const { loadingPeTypes, peTypes, selectedPeType: type, loadingPeSpecs, selectedPeDiameter: diameter, selectedPePn: pn, selectedPeSpec: peRow } = snapshot;
  if (loadingPeTypes) return <LoadingCard text={PE_LOADING} />;
  if (peTypes.length === 0) return <EmptyCard text="اطلاعات انواع لوله پلیاتیلن در بانک اطلاعاتی پیدا نشد." />;
  // The diameter is compared with null because it is a number, whereas type and row are objects
  // and can be tested directly. Classes are offered for the chosen diameter alone, so their
  // section waits for it. Class keys are the catalogue's own texts, which lets a class that isn't
  // a number be chosen too.
  return (
    <>
      <SectionCard icon={CategoryRounded} title="نوع لوله پلیاتیلن">
        <SelectionField
          label="نوع لوله"
          hint="PE 63، PE 80 یا PE 100"
          options={peTypes.map((t) => ({ key: String(t.id), label: t.name, value: t }))}
          selectedKey={type ? String(type.id) : null}
          onSelect={(t) => void state.selectPeType(t)}
        />
      </SectionCard>
      {type && (
        <SectionCard icon={GpsFixedRounded} title="قطر خارجی">
          {loadingPeSpecs ? (
            <InlineSpinner />
          ) : (
            <SelectionField
              label="قطر خارجی"
              hint="قطر خارجی را انتخاب کنید"
              options={state.availablePeDiameters.map((d) => ({ key: String(d), label: mm(d), value: d }))}
              selectedKey={diameter === null ? null : String(diameter)}
              onSelect={(d) => state.selectPeDiameter(d)}
            />
          )}
        </SectionCard>
      )}
      {type && diameter !== null && (
        <SectionCard icon={SpeedRounded} title="فشار اسمی">
          <SelectionField
            label="PN"
            hint="رده PN را انتخاب کنید"
            options={state.availablePePns.map((c) => ({ key: c, label: `PN ${c}`, value: c }))}
            selectedKey={pn}
            onSelect={(c) => state.selectPePn(c)}
          />
        </SectionCard>
      )}
      {type && peRow && (
        <>
          <ResultCard title="مشخصات لوله پلیاتیلن" testId="pe-result">
            <ResultRow label="نوع" value={type.name} />
            <ResultRow label="فشار اسمی" value={`PN ${peRow.pressureClass}`} />
            <ResultRow label="قطر خارجی" value={mm(peRow.outsideDiameterMm)} />
            <ResultRow label="قطر داخلی" value={mm(peRow.insideDiameterMm)} />
            <ResultRow label="ضخامت" value={mm(peRow.wallThicknessMm)} />
            <ResultRow label="وزن هر متر" value={`${formatPipeQuantity(peRow.kgPerMetre)} کیلوگرم`} highlighted />
          </ResultCard>
          <PipeCostEstimator title="برآورد هزینه لوله پلیاتیلن" fields={fields} weightPerMetre={peRow.kgPerMetre} testId="pe-estimator" />
        </>
      )}
    </>
  );
}

/** Only this card shows while a load has failed; its button loads again. */
function ErrorCard({ message, onRetry }: { message: string; onRetry: () => void }) {
  // The message has a heading and the error's own text on two lines; pre-line keeps that break,
  // which HTML would otherwise fold into a space.
  return (
    <Box role="alert" data-testid="pipe-error" sx={{ padding: '32px 24px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '14px', textAlign: 'center' }}>
      <ErrorOutlineRounded sx={{ fontSize: 48, color: '#D32F2F' }} />
      <Box sx={{ color: PipeColors.darkBlue, fontSize: 13, lineHeight: 1.8, whiteSpace: 'pre-line' }}>{message}</Box>
      <Button variant="contained" startIcon={<RefreshRounded />} onClick={onRetry} sx={{ bgcolor: PipeColors.teal, borderRadius: '12px', fontFamily: '"IRANSansWeb"' }}>
        تلاش مجدد
      </Button>
    </Box>
  );
}

function ZarnivoFooter() {
  return (
    <Box component="footer" sx={{ color: PipeColors.grey, fontWeight: 700, fontSize: 11, fontFamily: '"IRANSansWeb(FaNum)"', textAlign: 'center', padding: '6px 0 10px' }}>
      زرنیوو | در کنار مهندس، از طرح تا کارگاه
    </Box>
  );
}
