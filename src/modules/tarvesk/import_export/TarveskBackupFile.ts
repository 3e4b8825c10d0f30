import type { TarveskRestoreFileInfo } from '../backup/TarveskRestoreFileInfo';

/** One listed backup: the file, by its path, and what inspection told about it. */
export class TarveskBackupFile {
  constructor(
    readonly file: string,
    readonly info: TarveskRestoreFileInfo,
  ) {}

  get sizeLabel(): string {
    return this.info.fileSizeLabel;
  }
}
