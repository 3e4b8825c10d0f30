import { DEFAULT_NAME, FILE_SUFFIX } from './tarveskReportTexts';

// Characters file systems refuse, and control characters, which no file name should carry.
// eslint-disable-next-line no-control-regex
const UNSAFE = /[\\/:*?"<>|\u0000-\u001f\u007f]/g;

/** The shared file's name: the project's name made safe, then the report suffix. */
export function reportPdfFileName(projectName: string): string {
  const name = projectName.replace(UNSAFE, '_').trim();
  return (name === '' ? DEFAULT_NAME : name) + FILE_SUFFIX;
}
