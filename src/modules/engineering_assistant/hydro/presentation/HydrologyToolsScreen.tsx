import CloudRounded from '@mui/icons-material/CloudRounded';
import FloodRounded from '@mui/icons-material/FloodRounded';
import TerrainRounded from '@mui/icons-material/TerrainRounded';
import { idf, maxFlood, runoff } from '../domain/hydrologyFormulas';
import { CalculatorTool } from './CalculatorTool';
import { HydroScreenScaffold } from './HydroScreenScaffold';

/** Rainfall by IDF, peak flood by the rational method and runoff by the curve number. */
export function HydrologyToolsScreen() {
  return (
    <HydroScreenScaffold
      testId="hydrology-tools"
      title="ابزارهای مهندسی هیدرولوژی"
      heroTitle="هیدرولوژیزیمو"
      heroSubtitle="مجموعهای از محاسبات کاربردی بارش، سیلاب و رواناب."
    >
      <CalculatorTool
        title="IDF — شدت، مدت و دوره بازگشت بارش"
        icon={CloudRounded}
        initiallyExpanded
        fields={[
          // Keys tell case apart: "T" is the duration in minutes, "Tr" the return period in years.
          { key: 'T', label: 'تداوم بارندگی (t) — دقیقه' },
          { key: 'Tr', label: 'دوره بازگشت (T) — سال' },
          { key: 'A', label: 'ضریب a' },
          { key: 'B', label: 'ضریب b' },
          { key: 'C', label: 'ضریب c' },
          { key: 'M', label: 'توان m' },
        ]}
        compute={idf}
      />
      <CalculatorTool
        title="MaxFlood — دبی اوج سیلاب"
        icon={FloodRounded}
        fields={[
          { key: 'C', label: 'ضریب رواناب (C) — بین 0 و 1' },
          { key: 'I', label: 'شدت بارندگی (I) — mm/hr' },
          { key: 'A', label: 'مساحت حوضه آبریز (A) — هکتار' },
        ]}
        compute={maxFlood}
      />
      <CalculatorTool
        title="RunoffMag — رواناب به روش SCS-CN"
        icon={TerrainRounded}
        fields={[
          { key: 'P', label: 'بارندگی کل (P) — mm' },
          { key: 'CN', label: 'شماره منحنی (CN) — بین 0 و 100' },
          { key: 'A', label: 'مساحت حوضه — هکتار (اختیاری)', optional: true },
        ]}
        compute={runoff}
      />
    </HydroScreenScaffold>
  );
}
