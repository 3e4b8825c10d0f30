/*
 * Shows one article handed in by the caller: its facts, its text, an interpretation if there is
 * one, its related articles and a button that exports it as PDF. The article itself is drawn at
 * once from the prop, while the related list is read from the database after the first render and
 * arrives through state. Tapping a related tile reads that article again and pushes another copy
 * of this same screen, so visits stack up and each one closes by popping its own route entry. The
 * helpers at the end are plain drawing pieces without state.
 */
import AccountTreeOutlined from '@mui/icons-material/AccountTreeOutlined';
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import FolderOutlined from '@mui/icons-material/FolderOutlined';
import LinkRounded from '@mui/icons-material/LinkRounded';
import PictureAsPdfRounded from '@mui/icons-material/PictureAsPdfRounded';
import { Box, Button, ButtonBase, CircularProgress, Dialog } from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import { useMounted } from '../../../platform/hooks';
import { pageRoute, useNavigator, useRouteEntry } from '../../../platform/navigation';
import { usePdfExport } from '../../../shared/hooks/usePdfExport';
import { ZarnivoHeader } from '../../../shared/widgets/ZarnivoHeader';
import { EstefsariehDecor } from '../../../shared/theme/EstefsariehDecor';
import type { Article } from '../models/Article';
import { SharayetDatabaseService } from '../services/SharayetDatabaseService';
import { SharayetPdfService } from '../services/SharayetPdfService';
import { clampLines, SharayetColors } from './sharayetStyle';

/** Texts as stored may break lines the Windows or the old Macintosh way. */
function displayText(text: string): string {
  // The optional \n makes a Windows pair count as one break: "a\r\nb" becomes "a\nb", not two line
  // breaks. Both text boxes use `pre-line`, which keeps each \n as a visible break.
  return text.replace(/\r\n?/g, '\n');
}

/** One article with its text, its interpretation, its related articles and the PDF export. */
export function SharayetArticleDetailScreen({ article }: { article: Article }) {
  const navigator = useNavigator();
  // Kept so that closing names this screen's own entry instead of whichever one is on top.
  const entry = useRouteEntry();
  const mounted = useMounted();
  const database = SharayetDatabaseService.instance;
  const [related, setRelated] = useState<readonly Article[]>([]);
  // Separate from the list because an empty list has two meanings: while this is true the card
  // shows '...' and a spinner turns; afterwards an empty list means the "none recorded" panel.
  const [loadingRelated, setLoadingRelated] = useState(true);
  // `exporting` holds the blocking dialog at the end of the screen open; its `onClose` does
  // nothing, so Escape or a click outside cannot dismiss it while the export runs.
  const { exporting, start: _handlePdfExport } = usePdfExport(() => SharayetPdfService.shareOrPrint(article));

  useEffect(() => {
    // An effect may return only a cleanup function, not a promise, so the asynchronous work sits
    // in an inner function.
    const _loadRelatedArticles = async () => {
      try {
        const list = await database.getRelatedArticles(article.id);
        // The screen can be closed during the read; a late answer is then dropped before it
        // touches state.
        if (!mounted()) return;
        setRelated(list);
        setLoadingRelated(false);
      } catch {
        // A failed read also ends the spinner. On a first load the list is still empty, so the
        // card shows 0 and the panel for no related articles appears.
        if (mounted()) setLoadingRelated(false);
      }
    };
    // `void` marks the promise as deliberately not awaited; the function catches its own failures,
    // so no rejection escapes.
    void _loadRelatedArticles();
  }, [article.id, database, mounted]);

  const close = () => {
    // Without a route entry there is nothing to pop, and the back button does nothing.
    if (entry) navigator.popEntry(entry);
  };

  // A tile opens the very article it shows, read again by its id: numbers can repeat.
  const openRelated = async (target: Article) => {
    try {
      const fresh = await database.getArticleById(target.id);
      // An id with no row yields null and opens nothing. The mounted check keeps a slow read from
      // pushing a screen after the user has already gone back.
      if (fresh && mounted()) void navigator.push(pageRoute(() => <SharayetArticleDetailScreen article={fresh} />, 'SharayetArticleDetailScreen'));
    } catch {
      // The screen stays as it was.
    }
  };

  // Titles can be stored as blanks only; the breadcrumb then ends right after the article number
  // and its colon.
  const title = article.title.trim();
  // Only the middle box scrolls: `flex: 1` with `minHeight: 0` lets it shrink below its content,
  // so the header and the export bar stay in place.
  return (
    <Box dir="rtl" data-testid="sharayet-detail" sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', bgcolor: SharayetColors.page }}>
      <ZarnivoHeader
        title="جزئیات ماده"
        subtitle={`ماده ${article.articleNumber} • شرایط عمومی پیمان - نشریه 4311`}
        badge={`فصل ${article.chapterId}`}
        onBack={close}
      />
      <Box data-testid="sharayet-detail-scroll" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain', padding: '14px 14px 120px' }}>
        <Box data-testid="sharayet-breadcrumb" sx={{ display: 'flex', alignItems: 'flex-start', gap: '8px', color: SharayetColors.muted, fontSize: 12.5, lineHeight: 1.8 }}>
          <AccountTreeOutlined sx={{ fontSize: 18, mt: '3px', flexShrink: 0 }} />
          <Box sx={clampLines(2)}>{`فصل ${article.chapterId}  ›  ماده ${article.articleNumber}: ${title}`}</Box>
        </Box>
        <FactsCard article={article} relatedCount={loadingRelated ? '...' : String(related.length)} />
        <SectionTitle>متن ماده</SectionTitle>
        <Box
          data-testid="sharayet-article-text"
          sx={{ ...panel, textAlign: 'justify', lineHeight: 2, whiteSpace: 'pre-line', color: SharayetColors.ink, fontSize: 13.5 }}
        >
          {displayText(article.text)}
        </Box>
        {article.hasInterpretation && (
          <>
            <SectionTitle>تفسیر ماده</SectionTitle>
            <Box
              data-testid="sharayet-interpretation"
              sx={{
                ...panel,
                bgcolor: SharayetColors.interpretationFill,
                border: `1.2px solid ${SharayetColors.teal}`,
                lineHeight: 2,
                whiteSpace: 'pre-line',
                color: SharayetColors.ink,
                fontSize: 13.5,
                fontWeight: 600,
              }}
            >
              {displayText(article.interpretation ?? '')}
            </Box>
          </>
        )}
        <SectionTitle>مواد مرتبط</SectionTitle>
        {loadingRelated ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', padding: '16px' }}>
            <CircularProgress size={28} aria-label="در حال بارگذاری" sx={{ color: SharayetColors.primary }} />
          </Box>
        ) : related.length === 0 ? (
          <Box sx={{ ...panel, color: SharayetColors.muted, fontSize: 12.5 }}>ماده مرتبطی برای این ماده ثبت نشده است.</Box>
        ) : (
          related.map((other) => <RelatedTile key={other.id} article={other} onOpen={() => void openRelated(other)} />)
        )}
      </Box>
      <Box sx={{ flexShrink: 0, bgcolor: '#FFFFFF', boxShadow: '0 -4px 14px rgba(0,0,0,0.08)', padding: '12px 14px calc(12px + env(safe-area-inset-bottom))' }}>
        <Button
          fullWidth
          variant="contained"
          onClick={() => void _handlePdfExport()}
          startIcon={<PictureAsPdfRounded />}
          sx={{ height: 54, bgcolor: SharayetColors.primary, borderRadius: '14px', fontFamily: '"IRANSansWeb"', fontSize: 14.5, fontWeight: 700, gap: '8px' }}
        >
          دریافت خروجی PDF رسمی
        </Button>
      </Box>
      <Dialog open={exporting} onClose={() => undefined} aria-label="در حال ساخت فایل PDF" slotProps={{ paper: { sx: { bgcolor: 'transparent', boxShadow: 'none' } } }}>
        <CircularProgress aria-label="در حال ساخت فایل PDF" sx={{ color: SharayetColors.primary }} />
      </Dialog>
    </Box>
  );
}

/**
 * Spread first into each `sx`, so later keys win: the facts card replaces the padding with '12px
 * 6px' and the interpretation replaces the white fill. Being a `const` below the component is
 * fine, as it is read only when rendering, after the module has loaded.
 */
const panel = {
  padding: '14px 16px',
  bgcolor: '#FFFFFF',
  borderRadius: EstefsariehDecor.cardRadius,
  boxShadow: EstefsariehDecor.cardShadow,
};

/**
 * The small bar is the first flex child, so in this right-to-left screen it stands to the right of
 * the heading.
 */
function SectionTitle({ children }: { children: ReactNode }) {
  return (
    <Box component="h2" sx={{ m: '20px 0 10px', display: 'flex', alignItems: 'center', gap: '8px', color: SharayetColors.primary, fontSize: 14.5, fontWeight: 700 }}>
      <Box sx={{ width: 4, height: 18, borderRadius: '2px', bgcolor: SharayetColors.teal, flexShrink: 0 }} />
      {children}
    </Box>
  );
}

/**
 * The count comes as text, not a number, because the caller passes '...' until the related list
 * has been read.
 */
function FactsCard({ article, relatedCount }: { article: Article; relatedCount: string }) {
  // Each tuple is icon, label, value. The label doubles as the React key, so labels must differ.
  const cells: [ReactNode, string, string][] = [
    [<FolderOutlined key="chapter" />, 'شماره فصل', String(article.chapterId)],
    [<DescriptionOutlined key="article" />, 'شماره ماده', String(article.articleNumber)],
    [<LinkRounded key="related" />, 'تعداد مواد مرتبط', relatedCount],
  ];
  // Cells after the first draw a line on their starting edge, giving two dividers for three cells;
  // the logical property puts it on the right side here.
  return (
    <Box data-testid="sharayet-facts" sx={{ ...panel, mt: '12px', padding: '12px 6px', display: 'flex' }}>
      {cells.map(([icon, label, value], i) => (
        <Box
          key={label}
          sx={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: '4px',
            borderInlineStart: i > 0 ? `1px solid ${SharayetColors.border}` : 'none',
            '& svg': { fontSize: 22, color: SharayetColors.teal },
          }}
        >
          {icon}
          <Box sx={{ color: SharayetColors.muted, fontSize: 11 }}>{label}</Box>
          <Box data-testid="sharayet-fact-value" sx={{ color: SharayetColors.ink, fontSize: 14, fontWeight: 700 }}>
            {value}
          </Box>
        </Box>
      ))}
    </Box>
  );
}

/**
 * The whole tile is one button. `onOpen` takes no argument, so the caller binds the article to it.
 */
function RelatedTile({ article, onOpen }: { article: Article; onOpen: () => void }) {
  // `minWidth: 0` lets the title narrow and clamp at two lines while the number badge and the
  // arrow keep their size.
  return (
    <ButtonBase
      onClick={onOpen}
      data-testid="sharayet-related"
      sx={{ ...panel, width: '100%', mb: '10px', padding: '12px 14px', display: 'flex', alignItems: 'center', gap: '10px', textAlign: 'start' }}
    >
      <Box sx={{ flexShrink: 0, padding: '4px 10px', borderRadius: '12px', bgcolor: SharayetColors.teal, color: '#FFFFFF', fontSize: 12, fontWeight: 700 }}>
        {`ماده ${article.articleNumber}`}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, color: SharayetColors.ink, fontSize: 13, lineHeight: 1.7, ...clampLines(2) }}>{article.title}</Box>
      <ChevronLeftRounded sx={{ fontSize: 20, color: SharayetColors.muted, flexShrink: 0 }} />
    </ButtonBase>
  );
}
