import { PlaceholderScreen } from '../../../../shared/widgets/PlaceholderScreen';
import type { TarveskProject } from '../../domain/models/TarveskProject';

/** Placeholder of the report screen until the bar-schedule report is built. */
export function TarveskReportPlaceholderScreen({ project }: { project: TarveskProject }) {
  return <PlaceholderScreen title={project.name} testId="tarvesk-report-placeholder" />;
}
