/*
 * Turns a report into plain data and back around the thread boundary. The page side flattens the
 * report before posting it, and the worker rebuilds class instances from the copy, because
 * structured cloning does not keep prototypes and the PDF builder is handed a real report.
 */
import { TarveskProject, type TarveskProjectFields } from '../../domain/models/TarveskProject';
import { RebarReportData, type RebarReportRow, type RebarReportSizeTotal } from '../services/RebarReportData';

/** A report as plain data, the form it crosses to the PDF worker in. */
export interface RebarReportJob {
  readonly project: TarveskProjectFields;
  readonly scopeName: string;
  readonly rows: readonly RebarReportRow[];
  readonly sizeTotals: readonly RebarReportSizeTotal[];
  readonly totalLength: number;
  readonly totalWeight: number;
}

export function jobOfReport(data: RebarReportData): RebarReportJob {
  const { scopeName, rows, sizeTotals, totalLength, totalWeight } = data;
  // The spread copies only the project's own enumerable fields, leaving methods behind; rows and
  // size totals are passed by reference, not copied.
  return { project: { ...data.project }, scopeName, rows, sizeTotals, totalLength, totalWeight };
}

export function reportFromJob(job: RebarReportJob): RebarReportData {
  return new RebarReportData(new TarveskProject(job.project), job.scopeName, job.rows, job.sizeTotals, job.totalLength, job.totalWeight);
}
