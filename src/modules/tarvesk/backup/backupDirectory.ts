import { DOCUMENTS_DIRECTORY, joinPath, type FileStore } from '../../../platform/files';
import { BACKUP_FOLDER_NAME } from './tpfFormat';

/** The backup folder, "tarvesk_backups" in the documents folder, created when it is missing. */
export async function backupDirectory(files: FileStore): Promise<string> {
  const path = joinPath(DOCUMENTS_DIRECTORY, BACKUP_FOLDER_NAME);
  await files.createDirectory(path);
  return path;
}
