/*
 * Draws one ruling as a full page from records its caller already holds, so nothing is loaded here
 * and no row is read. The category and material serve only the header's subtitle and the
 * breadcrumb; the badge, particulars, question, answer and PDF come from the item. Pressing the
 * button at the foot starts the export, and the flag from the same hook holds a modal progress
 * dialog open while it runs. Small local components draw the particulars, headings and text boxes.
 */
import AccountTreeRounded from '@mui/icons-material/AccountTreeRounded';
import PictureAsPdfRounded from '@mui/icons-material/PictureAsPdfRounded';
import VerifiedRounded from '@mui/icons-material/VerifiedRounded';
import { Box, ButtonBase, CircularProgress, Dialog } from '@mui/material';
import { useNavigator, useRouteEntry } from '../../../platform/navigation';
import { usePdfExport } from '../../../shared/hooks/usePdfExport';
import { ZarnivoHeader } from '../../../shared/widgets/ZarnivoHeader';
import { Ltr } from '../../../shared/widgets/Ltr';
import type { FaqCategory, FaqItem, FaqMaterial } from '../models/faqRecords';
import { PdfService } from '../services/pdf/PdfService';
import * as T from './estefsariehTexts';
import { AppColors } from '../../../core/theme/colors';

const PRIMARY = AppColors.primary;
const TEAL = AppColors.secondary;
const INK = '#1A2332';
const MUTED = '#5A6B7D';

/**
 * The three records are expected to belong together, the item within the material and the material
 * within the category. Nothing here checks it, and a mismatch would simply show a wrong
 * breadcrumb.
 */
export interface EstefsariehDetailScreenProps {
  category: FaqCategory;
  material: FaqMaterial;
  item: FaqItem;
}

/** The header's subtitle: the category and the material's title, or its number when the title is blank. */
export function detailSubtitle(category: FaqCategory, material: FaqMaterial): string {
  // A title of spaces alone counts as blank here, while `displayName`, used by the breadcrumb,
  // falls back only on an empty one. The title is trimmed for the test alone and shown as stored.
  const name = material.title.trim() === '' ? `${T.MATERIAL_PREFIX}${material.materialNumber}` : material.title;
  return `${category.name}${T.SUBTITLE_JOIN}${name}`;
}

/** The code the header's badge shows after "کد ": the ruling's code as stored, or its id when the code is blank. */
export function detailBadgeCode(item: FaqItem): string {
  // An item whose `source_id` could not be read as an integer has the id 0, so with a blank code
  // the badge shows "0".
  return item.code.trim() !== '' ? item.code : String(item.id);
}

/** One ruling: its question, its official answer and three of its particulars, and its PDF. */
export function EstefsariehDetailScreen({ category, material, item }: EstefsariehDetailScreenProps) {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  // The callback closes over the current item, so the export covers the ruling on show.
  // `exporting` is the only thing that opens and closes the progress dialog.
  const { exporting, start: handlePdfExport } = usePdfExport(() => PdfService.shareOrPrint(item));

  // Names this screen's own route entry to the navigator. Where the hook gives no entry, the back
  // button does nothing.
  const close = () => {
    if (entry) navigator.popEntry(entry);
  };

  // Header and export bar stay fixed while the middle scrolls. `minHeight: 0` lets that middle
  // part shrink below its content; without it a long answer would push the bar off the screen.
  return (
    <Box dir="rtl" data-testid="estefsarieh-detail" sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', bgcolor: '#F5F7FA' }}>
      <ZarnivoHeader title={T.DETAIL_TITLE} subtitle={detailSubtitle(category, material)} badge={<>{T.CODE_PREFIX}<Ltr>{detailBadgeCode(item)}</Ltr></>} onBack={close} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '16px 16px 28px' }}>
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '8px', color: MUTED }}>
          <AccountTreeRounded sx={{ fontSize: 18, color: TEAL, flexShrink: 0, marginTop: '2px' }} />
          <Box data-testid="faq-breadcrumb" sx={{ fontFamily: '"IRANSansWeb"', fontSize: 12, lineHeight: 1.8, ...lines(2) }}>
            {`${category.name}${T.BREADCRUMB_JOIN}${material.displayName}`}
          </Box>
        </Box>
        <MetaCard item={item} />
        <SectionTitle title={T.QUESTION_TITLE} />
        <ContentBox text={item.question} testId="faq-question" />
        <SectionTitle title={T.ANSWER_TITLE} />
        <ContentBox text={item.answer} isAnswer testId="faq-answer" />
        <Box sx={{ marginTop: '18px', display: 'flex', alignItems: 'flex-start', gap: '8px', color: MUTED }}>
          <VerifiedRounded sx={{ fontSize: 18, color: TEAL, flexShrink: 0, marginTop: '2px' }} />
          <Box sx={{ fontFamily: '"IRANSansWeb"', fontSize: 11, lineHeight: 1.8 }}>{T.SOURCE_NOTE}</Box>
        </Box>
      </Box>
      <Box sx={{ padding: '10px 16px calc(10px + env(safe-area-inset-bottom))', bgcolor: '#FFFFFF', boxShadow: '0 -4px 14px rgba(13,71,161,0.08)' }}>
        <ButtonBase
          onClick={() => void handlePdfExport()}
          sx={{ width: '100%', height: 54, gap: '10px', borderRadius: '14px', bgcolor: PRIMARY, color: '#FFFFFF', fontFamily: '"IRANSansWeb"', fontSize: 14, fontWeight: 700 }}
        >
          <PictureAsPdfRounded sx={{ fontSize: 22 }} />
          {T.EXPORT_LABEL}
        </ButtonBase>
      </Box>
      {/* Modal without a close action: neither a tap outside nor Escape closes it, and it covers the export button meanwhile. */}
      <Dialog open={exporting} aria-label={T.EXPORT_LABEL} slotProps={{ paper: { sx: { bgcolor: 'transparent', boxShadow: 'none' } } }}>
        <Box data-testid="faq-export-progress" sx={{ padding: '24px' }}>
          <CircularProgress aria-label={T.EXPORT_LABEL} sx={{ color: PRIMARY }} />
        </Box>
      </Dialog>
    </Box>
  );
}

/**
 * Cuts a text after `count` lines. The clamp works only with all of these properties together, and
 * `as const` keeps the orientation a literal type that the style typings accept.
 */
function lines(count: number) {
  return { display: '-webkit-box', WebkitLineClamp: count, WebkitBoxOrient: 'vertical' as const, overflow: 'hidden' };
}

/**
 * Values are trimmed, and a blank one shows the "not recorded" text, so the card has three cells
 * for every ruling. The labels double as React keys and must stay distinct.
 */
function MetaCard({ item }: { item: FaqItem }) {
  // From the right: the circular's number, the code, the date of the question and answer.
  const cells = [
    [T.LETTER_NO, item.letterNo],
    [T.CODE, item.code],
    [T.QA_DATE, item.qaDate],
  ] as const;
  // Under the page's right-to-left direction the first cell stands at the right and the inline
  // start is a cell's right edge. The divider thus falls between neighbours, and index 0 goes
  // without.
  return (
    <Box data-testid="faq-meta" sx={{ marginTop: '14px', display: 'flex', bgcolor: '#FFFFFF', borderRadius: '14px', boxShadow: '0 4px 14px rgba(13,71,161,0.08)' }}>
      {cells.map(([label, value], i) => (
        <Box key={label} data-testid="faq-meta-cell" sx={{ flex: 1, minWidth: 0, padding: '12px 8px', textAlign: 'center', borderInlineStart: i > 0 ? '1px solid #E6ECF3' : 'none' }}>
          <Box sx={{ fontFamily: '"IRANSansWeb"', fontSize: 10.5, color: MUTED }}>{label}</Box>
          <Box sx={{ marginTop: '4px', fontFamily: '"IRANSansWeb(FaNum)"', fontSize: 12.5, fontWeight: 700, color: INK, overflowWrap: 'anywhere', ...lines(2) }}>
            {value.trim() === '' ? T.NOT_RECORDED : value.trim()}
          </Box>
        </Box>
      ))}
    </Box>
  );
}

/**
 * A real `h2` for assistive technology, with the browser's default heading margin reset so that
 * the wrapper alone sets the spacing.
 */
function SectionTitle({ title }: { title: string }) {
  return (
    <Box sx={{ marginTop: '20px', marginBottom: '10px', display: 'flex', alignItems: 'center', gap: '8px' }}>
      <Box sx={{ width: 4, height: 18, borderRadius: '2px', bgcolor: TEAL }} />
      <Box component="h2" sx={{ margin: 0, fontFamily: '"IRANSansWeb"', fontSize: 14, fontWeight: 700, color: PRIMARY }}>
        {title}
      </Box>
    </Box>
  );
}

/**
 * The question and the answer share this box; `isAnswer` changes only font, weight, background and
 * border.
 */
function ContentBox({ text, isAnswer = false, testId }: { text: string; isAnswer?: boolean; testId: string }) {
  // `pre-wrap` keeps the line breaks stored in the bank's text, which would otherwise collapse
  // into spaces. An empty text still draws the padded box.
  return (
    <Box
      data-testid={testId}
      sx={{
        padding: '14px',
        borderRadius: '14px',
        whiteSpace: 'pre-wrap',
        textAlign: 'justify',
        fontFamily: isAnswer ? '"Vazirmatn-Medium"' : '"IRANSansWeb"',
        fontWeight: isAnswer ? 500 : 400,
        fontSize: 13.2,
        lineHeight: 2,
        color: INK,
        bgcolor: isAnswer ? '#F2FAF8' : '#FFFFFF',
        border: isAnswer ? `1.2px solid ${TEAL}` : '1px solid #E0E6ED',
      }}
    >
      {text}
    </Box>
  );
}
