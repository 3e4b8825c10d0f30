import { useState } from 'react';
import { useMounted } from '../../platform/hooks';
import { useMessenger } from '../../platform/messenger';

const FAILED = 'خطا در تولید فایل: ';
const FAILED_BACKGROUND = '#E53935';

/**
 * The export of a screen's document: `start()` runs `run` (build the PDF and hand it over) while
 * `exporting` holds the screen's progress dialog open. The end closes that dialog alone, never a
 * page under it; a failure also says why in a snack bar.
 */
export function usePdfExport(run: () => Promise<void>): { exporting: boolean; start: () => Promise<void> } {
  const messenger = useMessenger();
  const mounted = useMounted();
  const [exporting, setExporting] = useState(false);
  const start = async () => {
    setExporting(true);
    try {
      await run();
      if (mounted()) setExporting(false);
    } catch (error) {
      if (!mounted()) return;
      setExporting(false);
      messenger?.showSnackBar({
        background: FAILED_BACKGROUND,
        content: <span style={{ fontFamily: '"IRANSansWeb"' }}>{`${FAILED}${error instanceof Error ? error.message : String(error)}`}</span>,
      });
    }
  };
  return { exporting, start };
}
