/*
 * Keeps the backup folder in order: it lists the files that can be restored, takes in copies of
 * outside files, deletes files and hands restores on to TarveskRestoreService. Listing and import
 * share one inspection step, which turns whatever goes wrong into a StateError with a message to
 * show. Listing swallows that error for each file, while import lets it through and stops before
 * touching the folder. The restore service is built on the same file store as this class, so both
 * see the same files.
 */
import { fileStore, joinPath, type FileStore } from '../../../platform/files';
import { isStorageFull } from '../../../platform/storageFull';
import { TarveskDatabase } from '../data/database/TarveskDatabase';
import { StateError } from '../domain/errors';
import { backupDirectory } from '../backup/backupDirectory';
import { hasTpfExtension } from '../backup/tpfFormat';
import type { TarveskRestoreFileInfo, TarveskRestoreResult } from '../backup/TarveskRestoreFileInfo';
import { TarveskRestoreService } from '../backup/TarveskRestoreService';
import { DEFAULT_IMPORT_NAME, numberedFileName, safeBackupFileName } from './backupFileNames';
import { ImportMessages } from './importMessages';
import { TarveskBackupFile } from './TarveskBackupFile';

/**
 * JavaScript can throw any value, so a thrown non-Error is turned into text as well.
 */
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Newest first by creation time, equal times by path (greater first). Files without a time come
 * after the dated ones, by path, so that the order stays one order.
 */
export function compareBackupFiles(a: TarveskBackupFile, b: TarveskBackupFile): number {
  const ta = a.info.createdAt?.getTime();
  const tb = b.info.createdAt?.getTime();
  // A later time must sort first, hence b minus a: with a at 10:05 and b at 11:05 the result is
  // positive and b goes ahead.
  if (ta !== undefined && tb !== undefined && ta !== tb) return tb - ta;
  // Exactly one of the two has a time here, and the one without goes last. Pairs with equal times
  // or with no times fall through to the path.
  if ((ta === undefined) !== (tb === undefined)) return ta === undefined ? 1 : -1;
  return a.file < b.file ? 1 : a.file > b.file ? -1 : 0;
}

/** The screens' one entry to the backup folder: listing, import, deletion and restore. */
export class TarveskProjectImportService {
  private readonly restoreService: TarveskRestoreService;

  constructor(
    database: TarveskDatabase = TarveskDatabase.instance,
    private readonly files: FileStore = fileStore(),
  ) {
    this.restoreService = new TarveskRestoreService(database, files);
  }

  getBackupDirectory(): Promise<string> {
    return backupDirectory(this.files);
  }

  /** The folder's valid backup files; a file that fails inspection is left out without a word. */
  async listBackupFiles(): Promise<TarveskBackupFile[]> {
    const folder = await this.getBackupDirectory();
    const entries = await this.files.list(folder);
    const listed: TarveskBackupFile[] = [];
    for (const entry of entries) {
      // Checked before any reading, so directories and other file types cost no inspection.
      if (entry.kind !== 'file' || !hasTpfExtension(entry.name)) continue;
      const path = joinPath(folder, entry.name);
      // The try sits inside the loop so that one bad file drops only itself and the rest are still
      // listed.
      try {
        listed.push(new TarveskBackupFile(path, await this._validateAndInspect(path)));
      } catch {
        // Half-written or foreign files are simply not listed.
      }
    }
    return listed.sort(compareBackupFiles);
  }

  /** Inspects an outside file and copies it into the backup folder; answers the copy's path. */
  async importBackupFile(path: string): Promise<string> {
    // These two checks come before the inspection because it words a wrong extension differently
    // (notTpf); here the user has just picked the file and gets wrongFormat.
    if (!(await this.files.exists(path))) throw new StateError(ImportMessages.notFound);
    if (!hasTpfExtension(path)) throw new StateError(ImportMessages.wrongFormat);
    // Must stay ahead of getBackupDirectory, which may create the folder: a refused file leaves
    // nothing behind.
    const info = await this._validateAndInspect(path);
    const folder = await this.getBackupDirectory();
    const name = safeBackupFileName(info.fileName.trim() === '' ? DEFAULT_IMPORT_NAME : info.fileName);
    let target = joinPath(folder, name);
    // The plain name is tried first and numbering begins only when it is taken, so an existing
    // backup is not chosen as the target.
    if (await this.files.stat(target)) target = await this._buildUniqueDestination(folder, name);
    try {
      await this.files.copy(path, target);
    } catch (error) {
      // Only a full device gets its own message; other copy errors reach the caller unchanged.
      if (isStorageFull(error)) throw new StateError(ImportMessages.storageFull);
      throw error;
    }
    return target;
  }

  /**
   * Deleting a file that is already gone succeeds quietly, so a repeated delete from a stale list
   * does no harm.
   */
  async deleteBackupFile(file: string): Promise<void> {
    if (await this.files.exists(file)) await this.files.delete(file);
  }

  restoreFile(path: string): Promise<TarveskRestoreResult> {
    return this.restoreService.restoreFile(path);
  }

  private async _validateAndInspect(path: string): Promise<TarveskRestoreFileInfo> {
    const entry = await this.files.stat(path);
    // The optional chaining covers a missing path as well as a directory; both are reported as not
    // found.
    if (entry?.kind !== 'file') throw new StateError(ImportMessages.notFound);
    if (!hasTpfExtension(path)) throw new StateError(ImportMessages.notTpf);
    if (entry.size < 1) throw new StateError(ImportMessages.emptyOrBroken);
    try {
      // The await is needed: without it a rejected promise would leave the try block and skip the
      // message handling below.
      return await this.restoreService.inspectFile(path);
    } catch (error) {
      throw new StateError(this._normalizeValidationError(error));
    }
  }

  private _normalizeValidationError(error: unknown): string {
    // Uses || and not ??, so a message that is blank after trimming also falls back to the general
    // text.
    return messageOf(error).trim() || ImportMessages.invalid;
  }

  /**
   * Starts at 2 because the unnumbered name counts as the first. With survey.tpf and survey_2.tpf
   * present, n = 2 is taken and n = 3 gives survey_3.tpf.
   */
  private async _buildUniqueDestination(folder: string, name: string): Promise<string> {
    for (let n = 2; ; n++) {
      const candidate = joinPath(folder, numberedFileName(name, n));
      if (!(await this.files.stat(candidate))) return candidate;
    }
  }
}
