import { TPF_EXTENSION, hasTpfExtension } from '../backup/tpfFormat';

export const DEFAULT_IMPORT_NAME = 'tarvesk_import.tpf';

/**
 * A name from outside made safe to keep in the backup folder: path separators, characters that
 * file systems refuse and control characters become "_", and it ends in ".tpf".
 */
export function safeBackupFileName(name: string): string {
  const trimmed = name.trim();
  if (trimmed === '') return DEFAULT_IMPORT_NAME;
  // eslint-disable-next-line no-control-regex
  const safe = trimmed.replace(/[\\/:*?"<>|\u0000-\u001f\u007f]/g, '_');
  return hasTpfExtension(safe) ? safe : safe + TPF_EXTENSION;
}

/** The n-th free name for a taken one: "survey.tpf" gives "survey_2.tpf", ".tpf" gives ".tpf_2.tpf". */
export function numberedFileName(name: string, n: number): string {
  const dot = name.lastIndexOf('.');
  const [base, extension] = dot >= 1 ? [name.slice(0, dot), name.slice(dot)] : [name, TPF_EXTENSION];
  return `${base}_${n}${extension}`;
}
