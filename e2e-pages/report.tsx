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
import regularFontUrl from '../assets/fonts/IRANSansWeb.ttf?url';
import boldFontUrl from '../assets/fonts/IRANSansWeb_Bold.ttf?url';
import numbersFontUrl from '../assets/fonts/IRANSansWeb(FaNum).ttf?url';
import { buildRebarReportPdf } from '../src/modules/tarvesk/reports/pdf/rebarReportPdfJob';
import { buildShapeSvg, decodeShapeData, jsonText } from '../src/modules/tarvesk/reports/pdf/rebarShapeSvg';
import { browserTextExtent } from '../src/platform/textMeasure';
import { formatReportNumber } from '../src/modules/tarvesk/reports/services/formatReportNumber';
import type { RebarReportData } from '../src/modules/tarvesk/reports/services/RebarReportData';
import { RebarReportService } from '../src/modules/tarvesk/reports/services/RebarReportService';

const params = new URLSearchParams(location.search);
/**
 * The number of rows to seed from the address, 6 when not given; "?rows=0" seeds a project with
 * nodes but an empty list.
 */
const rowCount = Number(params.get('rows') ?? '6');

async function seed(): Promise<TarveskProject> {
  // Returns before the database is touched: nothing is stored, and the report screen receives a
  // project without an id.
  if (params.get('case') === 'no-id') return new TarveskProject({ name: 'بی‌شناسه' });
  const db = TarveskDatabase.instance;
  const projects = new ProjectRepository(db);
  const layers = new LayerRepository(db);
  const rebars = new RebarRepository(db);
  const id = await projects.create(
    new TarveskProject({ name: params.get('name') ?? 'پل A/B: ورودی', employer: 'شهرداری منطقه ۲', consultant: 'مهندسین مشاور (آرمان)' }),
  );
  const root = await layers.create(id, undefined, 'بخش فونداسیون');
  // One node sits below another, so the report has a nested node path to show as well as top-level
  // ones.
  const child = await layers.create(id, root, 'زیرشاخه: شناژ');
  const other = await layers.create(id, undefined, 'بخش ستون‌ها');
  const shapes = ['shape1', 'shape2', 'shape6', 'shape3', 'other', 'shape12'];
  // Nodes, diameters and shapes repeat every 3, 4 and 6 rows, so the same row count gives the same
  // data on each run. For i = 5: the "other" node, 12 mm, quantity 9, length 4.25 and 'shape12',
  // for a total length of 38.25.
  const items = Array.from({ length: rowCount }, (_, i) => {
    const nodeId = [root, child, other][i % 3];
    const diameter = [10, 12, 16, 20][i % 4];
    const quantity = 4 + i;
    const length = 3 + i * 0.25;
    // The usual rule for steel bars, in kg per metre with the diameter in mm: 12 mm gives 144 /
    // 162, about 0.889.
    const unitWeight = (diameter * diameter) / 162;
    return new TarveskRebarItem({
      projectId: id, nodeId, diameter, quantity, length, spacing: 20, usage: `ردیف ${i + 1}`, description: '',
      shapeData: JSON.stringify({ version: 1, shape: shapes[i % shapes.length], other_name: '', dimensions: { a: 2500.5, b: 400, c: 300, d: 150 } }),
      unitWeight, totalLength: quantity * length, totalWeight: quantity * length * unitWeight, sortOrder: 0,
    });
  });
  await rebars.saveBatch(items);
  // Reads the project back so that the page works with the stored record, id included. The
  // assertion holds because the project was created just above.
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
  // Kept in state so that a re-render does not replace the navigator and drop the open report.
  const [navigator] = useState(() => new Navigator(initialRoute(() => <StandIn project={project} />, 'stand-in')));
  return <NavigatorHost navigator={navigator} />;
}

/** Counts the PDF jobs posted to workers, so tests can tell a new build from reused bytes. */
function countPdfJobs() {
  // The original method is kept before it is replaced, as the replacement still has to deliver
  // each message.
  const post = Worker.prototype.postMessage;
  const counter = window as unknown as { zarnivoPdfJobs: number };
  counter.zarnivoPdfJobs = 0;
  // Patching the prototype covers workers wherever they are created. An object with a "job" key
  // adds one to the count; other messages pass through uncounted. Calling the original with this
  // sends the message to the right worker.
  Worker.prototype.postMessage = function (this: Worker, message: unknown, ...rest: never[]) {
    if (typeof message === 'object' && message !== null && 'job' in message) counter.zarnivoPdfJobs++;
    return (post as (m: unknown, ...r: never[]) => void).call(this, message, ...rest);
  } as Worker['postMessage'];
}

/**
 * The ampersand goes first: in the other order "<" would become "&lt;" and then "&amp;lt;". Quotes
 * are left alone, so this suits text between tags and not attribute values.
 */
const escape = (t: string) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;');

/** The rows as an HTML table like the PDF's: the same fonts, zebra rows, shape drawings as inline SVG. */
function referenceHtml(data: RebarReportData): string {
  // The font address is made absolute, so the returned HTML can load its fonts even when opened at
  // another address than this page's.
  const font = (family: string, url: string) => `@font-face{font-family:${family};src:url("${new URL(url, location.href).href}")}`;
  const shape = (shapeData: string) => {
    const decoded = decodeShapeData(shapeData);
    // Labels are measured at 10px, the same size as the font-size of 10 they are drawn with below,
    // so the space worked out for them matches the drawing.
    const svg = decoded && buildShapeSvg(jsonText(decoded.shape).trim(), decoded.dimensions, (t) => browserTextExtent(t, '10px "Vazirmatn"'));
    // Shape data that cannot be decoded, or that yields no drawing, shows a dash in a box of the
    // same height, which keeps the row heights even.
    if (!svg) return '<div class="shape">—</div>';
    const labels = svg.labels.map((l) => `<text x="${l.x}" y="${l.y}" font-size="10" fill="#1A1A1A">${escape(l.text)}</text>`).join('');
    // The path and label positions are in the units of the 170 by 90 viewBox, and the browser
    // scales them to the cell.
    return `<div class="shape"><svg viewBox="0 0 170 90" width="100%" height="52pt" xmlns="http://www.w3.org/2000/svg"><path d="${svg.path}" fill="none" stroke="#1565C0" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"/>${labels}</svg></div>`;
  };
  // The ten values must stay in the order of the headers below, as the two lists are matched only
  // by position. The shape cell is ready-made markup and goes in unescaped, while usage and node
  // path are text and are escaped.
  const cells = (r: (typeof data.rows)[number]) =>
    [escape(String(r.rowNumber)), escape(r.usageText), shape(r.shapeData), formatReportNumber(r.diameter, 0), String(r.count),
      formatReportNumber(r.unitLength, 3, { trimZeros: false }), formatReportNumber(r.totalLength, 2, { trimZeros: false }),
      formatReportNumber(r.unitWeight, 3), formatReportNumber(r.totalWeight, 2), escape(r.nodePath)];
  const headers = ['ردیف', 'محل مصرف', 'شکل میلگرد<br>(ابعاد: cm)', 'قطر<br>(mm)', 'تعداد', 'طول واحد<br>(m)', 'طول کل<br>(m)', 'وزن واحد<br>(kg/m)', 'وزن کل<br>(kg)', 'زیرشاخه'];
  // R is the page's base font, B is for headings and the dash box, and N, the font with Persian
  // digits, is for the body cells. The break-inside rule keeps a row from being split across
  // printed pages.
  const style = `${font('R', regularFontUrl)}${font('B', boldFontUrl)}${font('N', numbersFontUrl)}
    body{margin:0;font-family:R}
    table{border-collapse:collapse;width:100%;direction:rtl}
    th,td{border:0.55pt solid #6D7B88;padding:3.2pt 2.8pt;text-align:center}
    th{background:#E5F2FF;color:#0D47A1;font:7.8pt B}
    td{font:7.7pt N}
    tbody tr:nth-child(even){background:#F8FBFE}
    tr{break-inside:avoid}
    .shape{background:#F4F8FC;height:52pt;padding:2pt;font:bold 9pt B;color:#6D7B88;display:flex;align-items:center;justify-content:center}`;
  return `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8"><style>${style}</style></head><body><table><thead><tr>${headers
    .map((h) => `<th>${h}</th>`)
    .join('')}</tr></thead><tbody>${data.rows.map((r) => `<tr>${cells(r).map((c) => `<td>${c}</td>`).join('')}</tr>`).join('')}</tbody></table></body></html>`;
}

/** For the benchmark: the PDF of the whole project, timed, built the way the screen builds it. */
function installBench(project: TarveskProject) {
  const db = TarveskDatabase.instance;
  const service = new RebarReportService(new LayerRepository(db), new RebarRepository(db));
  // Nothing is measured until a test calls this function. Each call reads the report data again,
  // so repeated runs include the database work as well as the PDF build.
  (window as unknown as { zarnivoReportBench: unknown }).zarnivoReportBench = async () => {
    const started = performance.now();
    const data = await service.buildReport(project, null);
    const bytes = await buildRebarReportPdf(data);
    // The clock stops before referenceHtml runs, so building the comparison table does not count
    // towards the time.
    const ms = performance.now() - started;
    return { ms, size: bytes.length, rows: data.rows.length, html: referenceHtml(data) };
  };
}

// Has to run before anything posts a PDF job, or the count would start too late.
countPdfJobs();
// Rendering waits for the seeding, and the benchmark is installed before it, so once the
// open-report button is visible the stored rows and zarnivoReportBench are both there.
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
