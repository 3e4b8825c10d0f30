// The TPF backup file: one JSON object in UTF-8, with these header values.

export const TPF_FORMAT = 'tarvesk-project-backup';
export const TPF_SIGNATURE = 'ZARNIVO-TARVESK-TPF';
export const TPF_VERSION = 2;
export const TPF_APPLICATION = 'zarnivo';
export const TPF_MODULE = 'tarvesk';
export const TPF_EXTENSION = '.tpf';
export const TPF_MIME_TYPE = 'application/octet-stream';

/** Files of 1 byte up to 50 MiB, both included, are read. */
export const TPF_MAX_BYTES = 50 * 1024 * 1024;

/** The backup folder inside the documents folder. */
export const BACKUP_FOLDER_NAME = 'tarvesk_backups';

export function hasTpfExtension(path: string): boolean {
  return path.toLowerCase().endsWith(TPF_EXTENSION);
}
