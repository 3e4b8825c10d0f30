/*
 * Lays out the hydrology page as three calculator cards, each joining a field list to the formula
 * that CalculatorTool runs over it on its button; the page itself keeps no state.
 */
import CloudRounded from '@mui/icons-material/CloudRounded';
import FloodRounded from '@mui/icons-material/FloodRounded';
import TerrainRounded from '@mui/icons-material/TerrainRounded';
import { IDF_FIELDS, MAX_FLOOD_FIELDS, RUNOFF_FIELDS } from '../domain/hydroFields';
import { idf, maxFlood, runoff } from '../domain/hydrologyFormulas';
import { CalculatorTool } from './CalculatorTool';
import { HydroScreenScaffold } from './HydroScreenScaffold';

/** Rainfall by IDF, peak flood by the rational method and runoff by the curve number. */
export function HydrologyToolsScreen() {
  // Each formula destructures its inputs by name, as idf does with T, Tr, A, B, C and M, so
  // renaming a field key means renaming it in the formula too.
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
        fields={IDF_FIELDS}
        compute={idf}
      />
      <CalculatorTool
        title="MaxFlood — دبی اوج سیلاب"
        icon={FloodRounded}
        fields={MAX_FLOOD_FIELDS}
        compute={maxFlood}
      />
      <CalculatorTool
        title="RunoffMag — رواناب به روش SCS-CN"
        icon={TerrainRounded}
        fields={RUNOFF_FIELDS}
        compute={runoff}
      />
    </HydroScreenScaffold>
  );
}
