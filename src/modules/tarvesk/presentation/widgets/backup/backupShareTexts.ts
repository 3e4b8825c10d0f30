// What the share sheet carries with a backup file.

export const BACKUP_SHARE_SUBJECT = 'فایل پشتیبان تاروسک';
export const BACKUP_SHARE_TITLE = 'پشتیبان تاروسک';

export function backupShareText(projectCount: number): string {
  return 'فایل پشتیبان ' + projectCount + ' پروژه تاروسک';
}
