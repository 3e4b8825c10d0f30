/*
 * Draws chapters as cards that expand into article rows, keeping no state of its own. The parent
 * supplies the chapters, a map of articles by chapter id and the set of open ids; the tree joins
 * these per chapter and passes each card its articles and an open flag. Taps travel the other way
 * through callbacks, a chapter id from a card header and an article from a row. A card therefore
 * opens or closes only when the parent renders again with a changed set.
 */
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import ExpandMoreRounded from '@mui/icons-material/ExpandMoreRounded';
import FolderRounded from '@mui/icons-material/FolderRounded';
import { Box, ButtonBase, Divider } from '@mui/material';
import { PullToRefresh } from '../../../platform/PullToRefresh';
import { DashedConnector } from '../../../shared/widgets/DashedConnector';
import { EstefsariehDecor } from '../../../shared/theme/EstefsariehDecor';
import type { Article } from '../models/Article';
import type { Chapter } from '../models/Chapter';
import { clampLines, SharayetColors } from './sharayetStyle';

/**
 * The chapters as cards that open to their articles, in a list that can always be pulled down
 * to load everything again.
 */
export function ChapterTree({
  chapters,
  articlesByChapter,
  expanded,
  onToggle,
  onOpen,
  onRefresh,
}: {
  /**
   * Drawn in the order given. The id is at once the React key, the key into the article map and
   * the entry in `expanded`, so it must be unique: two chapters sharing an id would show the same
   * articles and open together.
   */
  chapters: readonly Chapter[];
  articlesByChapter: ReadonlyMap<number, readonly Article[]>;
  /**
   * Several ids may be present at once, and an id that names no chapter has no effect.
   */
  expanded: ReadonlySet<number>;
  /**
   * Receives the id on every header tap, whether the card is open or closed, so the receiver has
   * to work out the new state from its own set.
   */
  onToggle: (chapterId: number) => void;
  onOpen: (article: Article) => void;
  onRefresh: () => Promise<void>;
}) {
  // Only the chapter list decides this: chapters without articles still get cards, while articles
  // under an unknown chapter id are not drawn.
  if (chapters.length === 0) {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', color: SharayetColors.muted, fontSize: 14 }}>
        هیچ فصلی یافت نشد
      </Box>
    );
  }
  // A chapter absent from the map gets an empty list. With chapters 1 and 2, a map holding only 1
  // and `expanded` holding 2, card 2 counts 0 articles and opens to the line for an empty chapter.
  return (
    <PullToRefresh onRefresh={onRefresh} color={SharayetColors.primary} testId="sharayet-tree" style={{ padding: '14px 14px 24px' }}>
      {chapters.map((chapter) => (
        <ChapterCard
          key={chapter.id}
          chapter={chapter}
          articles={articlesByChapter.get(chapter.id) ?? []}
          open={expanded.has(chapter.id)}
          onToggle={onToggle}
          onOpen={onOpen}
        />
      ))}
    </PullToRefresh>
  );
}

/**
 * The header is always drawn, but the rows exist only while `open` is true, so closing a card
 * unmounts them.
 */
function ChapterCard({
  chapter,
  articles,
  open,
  onToggle,
  onOpen,
}: {
  chapter: Chapter;
  articles: readonly Article[];
  open: boolean;
  onToggle: (chapterId: number) => void;
  onOpen: (article: Article) => void;
}) {
  // Hidden overflow clips the header button and the rows to the card's rounded corners.
  return (
    <Box
      data-testid="sharayet-chapter"
      sx={{ mb: '12px', bgcolor: '#FFFFFF', borderRadius: EstefsariehDecor.cardRadius, boxShadow: EstefsariehDecor.cardShadow, overflow: 'hidden' }}
    >
      <ButtonBase
        onClick={() => onToggle(chapter.id)}
        aria-expanded={open}
        sx={{ width: '100%', display: 'flex', alignItems: 'center', gap: '12px', padding: '14px', textAlign: 'start' }}
      >
        <Box
          sx={{
            width: 42,
            height: 42,
            flexShrink: 0,
            borderRadius: '50%',
            bgcolor: 'rgba(13, 71, 161, 0.08)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <FolderRounded sx={{ fontSize: 22, color: SharayetColors.primary }} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ color: SharayetColors.ink, fontSize: 14, fontWeight: 700, lineHeight: 1.6 }}>{chapter.title}</Box>
          <Box sx={{ mt: '2px', color: SharayetColors.muted, fontSize: 11.5 }}>{`فصل ${chapter.id} • ${articles.length} ماده`}</Box>
        </Box>
        <ExpandMoreRounded
          sx={{ fontSize: 26, color: SharayetColors.primary, flexShrink: 0, transition: 'transform 180ms', transform: open ? 'rotate(180deg)' : 'none' }}
        />
      </ButtonBase>
      {open && (
        <Box sx={{ paddingBottom: '10px' }}>
          <Divider sx={{ borderColor: SharayetColors.border }} />
          {articles.length === 0 ? (
            <Box sx={{ padding: '14px 18px 4px', color: SharayetColors.muted, fontSize: 12.5 }}>مادهای برای این فصل ثبت نشده است</Box>
          ) : (
            articles.map((article) => <ArticleRow key={article.id} article={article} onOpen={onOpen} />)
          )}
        </Box>
      )}
    </Box>
  );
}

/**
 * The row stretches its children, so the connector's full height follows the box beside it when a
 * title wraps to a second line.
 */
function ArticleRow({ article, onOpen }: { article: Article; onOpen: (article: Article) => void }) {
  // The trimmed copy only decides whether the title line appears; the stored title is what gets
  // drawn. A title of three spaces trims to "" and leaves just the article number.
  const title = article.title.trim();
  return (
    <ButtonBase
      onClick={() => onOpen(article)}
      data-testid="sharayet-article-row"
      sx={{ width: '100%', display: 'flex', alignItems: 'stretch', paddingInline: '14px 12px', textAlign: 'start' }}
    >
      <DashedConnector height="100%" />
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          margin: '8px 0',
          marginInlineStart: '6px',
          padding: '10px 12px',
          display: 'flex',
          alignItems: 'center',
          gap: '10px',
          bgcolor: '#F8FAFD',
          border: `1px solid ${SharayetColors.border}`,
          borderRadius: '12px',
        }}
      >
        <DescriptionOutlined sx={{ fontSize: 20, color: SharayetColors.teal, flexShrink: 0 }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ color: SharayetColors.primary, fontSize: 13, fontWeight: 700 }}>{`ماده ${article.articleNumber}`}</Box>
          {title !== '' && <Box sx={{ mt: '2px', color: SharayetColors.ink, fontSize: 12.5, lineHeight: 1.6, ...clampLines(2) }}>{article.title}</Box>}
        </Box>
        {article.hasInterpretation && (
          <Box
            sx={{
              flexShrink: 0,
              padding: '2px 8px',
              borderRadius: '10px',
              bgcolor: 'rgba(0, 191, 165, 0.12)',
              color: '#00897B',
              fontSize: 10.5,
              fontWeight: 700,
            }}
          >
            تفسیر
          </Box>
        )}
        <ChevronLeftRounded sx={{ fontSize: 20, color: SharayetColors.muted, flexShrink: 0 }} />
      </Box>
    </ButtonBase>
  );
}
