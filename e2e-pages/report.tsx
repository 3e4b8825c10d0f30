// Test-only page for the end-to-end tests: seeds a project through the data layer and opens the
// report screen from a stand-in for the screens that push it.
import { Box, Button, CssBaseline, ThemeProvider } from '@mui/material';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import '../src/core/theme/fonts.css';
import { AppTheme } from '../src/core/theme/AppTheme';
import { TarveskDatabase } from '../src/modules/tarvesk/data/database/TarveskDatabase';
import { LayerRepository } from '../src/modules/tarvesk/data/repositories/LayerRepository';
import { ProjectRepository } from '../src/modules/tarvesk/data/repositories/ProjectRepository';
import { RebarRepository } from '../src/modules/tarvesk/data/repositories/RebarRepository';
import { TarveskProject } from '../src/modules/tarvesk/domain/models/TarveskProject';
import { TarveskRebarItem } from '../src/modules/tarvesk/domain/models/TarveskRebarItem';
import { TarveskReportScreen } from '../src/modules/tarvesk/presentation/screens/TarveskReportScreen';
import { MessengerHost } from '../src/platform/messenger';
import { Navigator, NavigatorHost, initialRoute, pageRoute, useNavigator } from '../src/platform/navigation';
import { RtlStyles } from '../src/platform/rtl';
import { RebarReportPdfBuilder } from '../src/modules/tarvesk/reports/pdf/RebarReportPdfBuilder';
import { formatReportNumber } from '../src/modules/tarvesk/reports/services/formatReportNumber';
import { RebarReportService } from '../src/modules/tarvesk/reports/services/RebarReportService';

const params = new URLSearchParams(location.search);
const rowCount = Number(params.get('rows') ?? '6');

async function seed(): Promise<TarveskProject> {
  if (params.get('case') === 'no-id') return new TarveskProject({ name: 'بی‌شناسه' });
  const db = TarveskDatabase.instance;
  const projects = new ProjectRepository(db);
  const layers = new LayerRepository(db);
  const rebars = new RebarRepository(db);
  const id = await projects.create(
    new TarveskProject({ name: params.get('name') ?? 'پل A/B: ورودی', employer: 'شهرداری منطقه ۲', consultant: 'مهندسین مشاور (آرمان)' }),
  );
  const root = await layers.create(id, undefined, 'بخش فونداسیون');
  const child = await layers.create(id, root, 'زیرشاخه: شناژ');
  const other = await layers.create(id, undefined, 'بخش ستون‌ها');
  const shapes = ['shape1', 'shape2', 'shape6', 'shape3', 'other', 'shape12'];
  const items = Array.from({ length: rowCount }, (_, i) => {
    const nodeId = [root, child, other][i % 3];
    const diameter = [10, 12, 16, 20][i % 4];
    const quantity = 4 + i;
    const length = 3 + i * 0.25;
    const unitWeight = (diameter * diameter) / 162;
    return new TarveskRebarItem({
      projectId: id, nodeId, diameter, quantity, length, spacing: 20, usage: `ردیف ${i + 1}`, description: '',
      shapeData: JSON.stringify({ version: 1, shape: shapes[i % shapes.length], other_name: '', dimensions: { a: 2500.5, b: 400, c: 300, d: 150 } }),
      unitWeight, totalLength: quantity * length, totalWeight: quantity * length * unitWeight, sortOrder: 0,
    });
  });
  await rebars.saveBatch(items);
  return (await projects.getById(id))!;
}

function StandIn({ project }: { project: TarveskProject }) {
  const navigator = useNavigator();
  return (
    <Box sx={{ p: 3 }}>
      <Box sx={{ mb: 2 }}>صفحهٔ آزمایشی: {project.name}</Box>
      <Button variant="contained" data-testid="open-report" onClick={() => void navigator.push(pageRoute(() => <TarveskReportScreen project={project} />, 'report'))}>
        خروجی PDF لیستوفر
      </Button>
    </Box>
  );
}

function Page({ project }: { project: TarveskProject }) {
  const [navigator] = useState(() => new Navigator(initialRoute(() => <StandIn project={project} />, 'stand-in')));
  return <NavigatorHost navigator={navigator} />;
}

/** For the benchmark: the PDF of the whole project, timed, and the same rows as an HTML table. */
function installBench(project: TarveskProject) {
  const db = TarveskDatabase.instance;
  const service = new RebarReportService(new LayerRepository(db), new RebarRepository(db));
  (window as unknown as { zarnivoReportBench: unknown }).zarnivoReportBench = async () => {
    const started = performance.now();
    const data = await service.buildReport(project, null);
    const bytes = await RebarReportPdfBuilder.build(data);
    const ms = performance.now() - started;
    const cells = (r: (typeof data.rows)[number]) =>
      [String(r.rowNumber), r.usageText, r.shapeData === '' ? '—' : 'shape', formatReportNumber(r.diameter, 0), String(r.count),
        formatReportNumber(r.unitLength, 3, { trimZeros: false }), formatReportNumber(r.totalLength, 2, { trimZeros: false }),
        formatReportNumber(r.unitWeight, 3), formatReportNumber(r.totalWeight, 2), r.nodePath];
    const escape = (t: string) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;');
    const html = `<table dir="rtl" border="1" style="border-collapse:collapse;width:100%;font-size:8pt"><thead><tr>${'<th>·</th>'.repeat(10)}</tr></thead><tbody>${data.rows
      .map((r) => `<tr style="height:62pt;break-inside:avoid">${cells(r).map((c) => `<td>${escape(c)}</td>`).join('')}</tr>`)
      .join('')}</tbody></table>`;
    return { ms, size: bytes.length, rows: data.rows.length, html };
  };
}

void seed().then((project) => {
  installBench(project);
  createRoot(document.getElementById('root')!).render(
    <RtlStyles>
      <ThemeProvider theme={AppTheme.light}>
        <CssBaseline />
        <MessengerHost>
          <Page project={project} />
        </MessengerHost>
      </ThemeProvider>
    </RtlStyles>,
  );
});
