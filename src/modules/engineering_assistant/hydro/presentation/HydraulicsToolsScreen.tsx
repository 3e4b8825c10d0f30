/*
 * Lays out the hydraulics page as a fixed list of calculator cards under section headings. Each
 * card pairs a field list with the formula that consumes it: CalculatorTool keeps the typed texts
 * under the fields' keys and, when its button is pressed, hands fields, texts and formula to
 * runCalculator and shows the string that comes back. The page holds no state and does no
 * arithmetic. The props do not tie a field list to its formula, so a mismatched pair still
 * compiles; change the two together.
 */
import AccountTreeRounded from '@mui/icons-material/AccountTreeRounded';
import ArchitectureRounded from '@mui/icons-material/ArchitectureRounded';
import ChangeHistoryRounded from '@mui/icons-material/ChangeHistoryRounded';
import CropSquareRounded from '@mui/icons-material/CropSquareRounded';
import TripOriginRounded from '@mui/icons-material/TripOriginRounded';
import WaterDropRounded from '@mui/icons-material/WaterDropRounded';
import WaterRounded from '@mui/icons-material/WaterRounded';
import {
  criticalRectangular,
  criticalTrapezoidal,
  criticalTriangular,
  hazenWilliams,
  manningCircular,
  manningRectangular,
  manningTrapezoidal,
  pumpPower,
} from '../domain/hydraulicsFormulas';
import {
  CRITICAL_RECTANGULAR_FIELDS,
  CRITICAL_TRAPEZOIDAL_FIELDS,
  CRITICAL_TRIANGULAR_FIELDS,
  HAZEN_WILLIAMS_FIELDS,
  MANNING_CIRCULAR_FIELDS,
  MANNING_RECTANGULAR_FIELDS,
  MANNING_TRAPEZOIDAL_FIELDS,
  PUMP_POWER_FIELDS,
} from '../domain/hydroFields';
import { CalculatorTool } from './CalculatorTool';
import { HydroScreenScaffold } from './HydroScreenScaffold';
import { HydroSectionHeader } from './hydroWidgets';

/** Pressure pipes, open channels by Manning, critical depth and pump power. */
export function HydraulicsToolsScreen() {
  // Just the Hazen-Williams card starts open; the others take CalculatorTool's default of false.
  // Each card has its own texts, result and expansion state, so opening one does not close
  // another, and equal field keys in two cards do not clash. The cards sit at fixed positions
  // without keys, so React matches them by order; rendering one conditionally is fine, but
  // reordering them at run time would mix up their state.
  return (
    <HydroScreenScaffold
      testId="hydraulics-tools"
      title="ابزارهای مهندسی هیدرولیک"
      heroTitle="هیدرولیکزیمو"
      heroSubtitle="مجموعهای از محاسبات کاربردی جریان در لولهها و کانالها و پمپ."
    >
      <HydroSectionHeader title="لوله تحت فشار" />
      <CalculatorTool
        title="Hazen-Williams — لوله تحت فشار"
        icon={WaterRounded}
        initiallyExpanded
        fields={HAZEN_WILLIAMS_FIELDS}
        compute={hazenWilliams}
      />
      <HydroSectionHeader title="کانالهای باز — روش منینگ" />
      <CalculatorTool
        title="Manning — کانال نیمدایرهای"
        icon={TripOriginRounded}
        fields={MANNING_CIRCULAR_FIELDS}
        compute={manningCircular}
      />
      <CalculatorTool
        title="Manning — کانال ذوزنقهای"
        icon={ChangeHistoryRounded}
        fields={MANNING_TRAPEZOIDAL_FIELDS}
        compute={manningTrapezoidal}
      />
      <CalculatorTool
        title="Manning — کانال مستطیلی"
        icon={CropSquareRounded}
        fields={MANNING_RECTANGULAR_FIELDS}
        compute={manningRectangular}
      />
      <HydroSectionHeader title="عمق بحرانی" />
      <CalculatorTool
        title="RecCrit — عمق بحرانی کانال مستطیلی"
        icon={CropSquareRounded}
        fields={CRITICAL_RECTANGULAR_FIELDS}
        compute={criticalRectangular}
      />
      <CalculatorTool
        title="TriCrit — عمق بحرانی کانال مثلثی"
        icon={ArchitectureRounded}
        fields={CRITICAL_TRIANGULAR_FIELDS}
        compute={criticalTriangular}
      />
      <CalculatorTool
        title="TroCrit — عمق بحرانی کانال ذوزنقهای"
        icon={AccountTreeRounded}
        fields={CRITICAL_TRAPEZOIDAL_FIELDS}
        compute={criticalTrapezoidal}
      />
      <HydroSectionHeader title="پمپاژ" />
      <CalculatorTool
        title="PumpPow — توان پمپ"
        icon={WaterDropRounded}
        fields={PUMP_POWER_FIELDS}
        compute={pumpPower}
      />
    </HydroScreenScaffold>
  );
}
