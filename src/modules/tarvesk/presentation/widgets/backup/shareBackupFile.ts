import { share, storedShareFile, type ShareStatus } from '../../../../../platform/share/share';
import { TPF_MIME_TYPE } from '../../../backup/tpfFormat';

/** Hands a backup file to the share sheet with its text, subject and title. */
export async function shareBackupFile(path: string, projectCount: number): Promise<ShareStatus> {
  return share({
    files: [await storedShareFile(path, TPF_MIME_TYPE)],
    text: 'فایل پشتیبان ' + projectCount + ' پروژه تاروسک',
    subject: 'فایل پشتیبان تاروسک',
    title: 'پشتیبان تاروسک',
  });
}
