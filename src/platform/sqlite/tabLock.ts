// The OPFS store allows one open connection per file, so one tab at a time holds the databases.
import { AppColors } from '../../core/theme/colors';
const LOCK_NAME = 'zarnivo.databases';
const NOTICE_ID = 'zarnivo-database-lock-notice';

export const OTHER_TAB_NOTICE =
  'برنامه در زبانه یا پنجره دیگری باز است و دادهها آنجا در حال استفادهاند. برای جلوگیری از آسیب به دادهها، آن زبانه را ببندید؛ این صفحه پس از آن خودبهخود ادامه میدهد.';

let held: Promise<void> | null = null;

/**
 * Resolves once this tab holds the database lock, and keeps it for the life of the page. While
 * another tab holds it, a notice says so and the wait goes on until that tab closes.
 */
export function holdDatabaseLock(): Promise<void> {
  held ??= new Promise<void>((resolve, reject) => {
    if (!navigator.locks) {
      resolve();
      return;
    }
    const keep = () => new Promise<never>(() => undefined);
    navigator.locks
      .request(LOCK_NAME, { ifAvailable: true }, (lock) => {
        if (lock) {
          resolve();
          return keep();
        }
        showNotice();
        navigator.locks
          .request(LOCK_NAME, () => {
            hideNotice();
            resolve();
            return keep();
          })
          .catch(reject);
        return undefined;
      })
      .catch(reject);
  });
  return held;
}

function showNotice(): void {
  if (document.getElementById(NOTICE_ID)) return;
  const notice = document.createElement('div');
  notice.id = NOTICE_ID;
  notice.setAttribute('role', 'alert');
  notice.dir = 'rtl';
  notice.lang = 'fa';
  notice.textContent = OTHER_TAB_NOTICE;
  Object.assign(notice.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding: '32px',
    background: 'rgba(245, 247, 250, 0.97)',
    color: AppColors.primary,
    font: '500 18px/1.9 Vazirmatn, IRANSansWeb, sans-serif',
    textAlign: 'center',
  });
  document.body.appendChild(notice);
}

function hideNotice(): void {
  document.getElementById(NOTICE_ID)?.remove();
}
