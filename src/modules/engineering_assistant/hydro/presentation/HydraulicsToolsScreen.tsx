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
import { CalculatorTool } from './CalculatorTool';
import { HydroScreenScaffold } from './HydroScreenScaffold';
import { HydroSectionHeader } from './hydroWidgets';

const FLOW_M3S = { key: 'Q', label: 'دبی جریان (Q) — m³/s' };
const BED_WIDTH = { key: 'B', label: 'عرض کف (b) — m' };
const WATER_DEPTH = { key: 'Y', label: 'عمق آب (y) — m' };
const MANNING_N = { key: 'N', label: 'ضریب زبری منینگ (n)' };
const CHANNEL_SLOPE = { key: 'S', label: 'شیب طولی کانال (S)' };

/** Pressure pipes, open channels by Manning, critical depth and pump power. */
export function HydraulicsToolsScreen() {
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
        fields={[
          { key: 'C', label: 'ضریب هیزن-ویلیامز (C)' },
          { key: 'D', label: 'قطر لوله (mm)' },
          { key: 'Q', label: 'دبی (L/s)' },
          { key: 'L', label: 'طول لوله (km)' },
        ]}
        compute={hazenWilliams}
      />
      <HydroSectionHeader title="کانالهای باز — روش منینگ" />
      <CalculatorTool
        title="Manning — کانال نیمدایرهای"
        icon={TripOriginRounded}
        fields={[
          { key: 'D', label: 'قطر لوله (mm)' },
          MANNING_N,
          { key: 'S', label: 'شیب طولی (S)' },
        ]}
        compute={manningCircular}
      />
      <CalculatorTool
        title="Manning — کانال ذوزنقهای"
        icon={ChangeHistoryRounded}
        fields={[BED_WIDTH, { key: 'Z', label: 'شیب جانبی (z)' }, WATER_DEPTH, MANNING_N, CHANNEL_SLOPE]}
        compute={manningTrapezoidal}
      />
      <CalculatorTool
        title="Manning — کانال مستطیلی"
        icon={CropSquareRounded}
        fields={[BED_WIDTH, WATER_DEPTH, MANNING_N, CHANNEL_SLOPE]}
        compute={manningRectangular}
      />
      <HydroSectionHeader title="عمق بحرانی" />
      <CalculatorTool
        title="RecCrit — عمق بحرانی کانال مستطیلی"
        icon={CropSquareRounded}
        fields={[FLOW_M3S, BED_WIDTH]}
        compute={criticalRectangular}
      />
      <CalculatorTool
        title="TriCrit — عمق بحرانی کانال مثلثی"
        icon={ArchitectureRounded}
        fields={[FLOW_M3S, { key: 'Z', label: 'شیب جانبی کانال (z) — افقی به عمودی' }]}
        compute={criticalTriangular}
      />
      <CalculatorTool
        title="TroCrit — عمق بحرانی کانال ذوزنقهای"
        icon={AccountTreeRounded}
        fields={[FLOW_M3S, BED_WIDTH, { key: 'Z', label: 'شیب جانبی کانال (z)' }]}
        compute={criticalTrapezoidal}
      />
      <HydroSectionHeader title="پمپاژ" />
      <CalculatorTool
        title="PumpPow — توان پمپ"
        icon={WaterDropRounded}
        fields={[
          { key: 'Q', label: 'دبی پمپاژ (Q) — L/s' },
          { key: 'H', label: 'هد کل پمپ (H) — m' },
          { key: 'Eff', label: 'راندمان پمپ — مثلاً 0.75 یا 75' },
          { key: 'Rho', label: 'چگالی مایع (ρ) — kg/m³', initialValue: '1000' },
        ]}
        compute={pumpPower}
      />
    </HydroScreenScaffold>
  );
}
