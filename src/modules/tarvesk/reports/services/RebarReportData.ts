import type { TarveskProject } from '../../domain/models/TarveskProject';
import { WHOLE_PROJECT } from './rebarReportTexts';

/** One selectable scope of the report: the whole project or one node's branch. */
export interface RebarReportScopeOption {
  readonly nodeId: number | null;
  readonly label: string;
  readonly depth: number;
  readonly isWholeProject: boolean;
}

export const WHOLE_PROJECT_SCOPE: RebarReportScopeOption = Object.freeze({
  nodeId: null,
  label: WHOLE_PROJECT,
  depth: 0,
  isWholeProject: true,
});

/** One printed rebar row. Units: diameter mm, lengths m, unit weight kg/m, weight kg. */
export interface RebarReportRow {
  readonly rowNumber: number;
  readonly usageText: string;
  readonly diameter: number;
  readonly count: number;
  readonly unitLength: number;
  readonly unitWeight: number;
  readonly totalLength: number;
  readonly totalWeight: number;
  readonly nodePath: string;
  readonly shapeData: string;
}

/** Totals of one bar size (the diameter rounded to whole millimetres). */
export interface RebarReportSizeTotal {
  readonly diameter: number;
  readonly totalLength: number;
  readonly totalWeight: number;
}

/** One computed bar schedule. */
export class RebarReportData {
  constructor(
    readonly project: TarveskProject,
    readonly scopeName: string,
    readonly rows: readonly RebarReportRow[],
    readonly sizeTotals: readonly RebarReportSizeTotal[],
    readonly totalLength: number,
    readonly totalWeight: number,
  ) {}

  get isEmpty(): boolean {
    return this.rows.length === 0;
  }
}
