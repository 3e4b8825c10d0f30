/// <reference types="node" />
// Alone in its file, so the build below is the first of a fresh test process: no face is loaded yet.
import { execFile } from 'node:child_process';
import { mkdir, writeFile } from 'node:fs/promises';
import { promisify } from 'node:util';
import { expect, it } from 'vitest';
import { FIXTURE_PROJECT, readFontsFromDisk, reportOf } from './pdfTestKit';
import { RebarReportPdfBuilder } from './RebarReportPdfBuilder';

it('draws the first report of a process, for a scope without rows, in embedded TrueType faces only', async () => {
  readFontsFromDisk();
  const bytes = await RebarReportPdfBuilder.build(reportOf([], FIXTURE_PROJECT, 'الف / تیرها'));
  const dir = 'test-results/report-pdf';
  await mkdir(dir, { recursive: true });
  await writeFile(`${dir}/first-empty-report.pdf`, bytes);
  const { stdout } = await promisify(execFile)('pdffonts', [`${dir}/first-empty-report.pdf`]);
  const fonts = stdout.trim().split('\n').slice(2);
  expect(stdout).not.toContain('Helvetica');
  // The bold face (project name, labels) and the regular face, each embedded with a ToUnicode map.
  expect(fonts.map((line) => line.split(/\s+/)[0].replace(/^[A-Z]{6}\+/, '')).sort()).toEqual(['Vazirmatn-Bold', 'Vazirmatn-Regular']);
  for (const line of fonts) expect(line).toMatch(/CID TrueType\s+Identity-H\s+yes\s+yes\s+yes/);
});
