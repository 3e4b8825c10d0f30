import { formatFileSize } from './fileSize';

/** What inspecting a backup file tells about it. */
export class TarveskRestoreFileInfo {
  constructor(
    readonly fileName: string,
    readonly sizeBytes: number,
    readonly createdAt: Date | undefined,
    readonly projectNames: readonly string[],
    readonly projectCount: number,
    readonly nodeCount: number,
    readonly rebarCount: number,
  ) {
    Object.freeze(this.projectNames);
  }

  get fileSizeLabel(): string {
    return formatFileSize(this.sizeBytes);
  }
}

/** What a restore did: the new projects' ids and display names, in file order. */
export class TarveskRestoreResult {
  constructor(
    readonly projectIds: readonly number[],
    readonly projectNames: readonly string[],
  ) {
    Object.freeze(this.projectIds);
    Object.freeze(this.projectNames);
  }
}
