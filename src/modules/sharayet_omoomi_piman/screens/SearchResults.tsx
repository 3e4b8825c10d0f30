import ArticleOutlined from '@mui/icons-material/ArticleOutlined';
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import FolderOutlined from '@mui/icons-material/FolderOutlined';
import SearchOffRounded from '@mui/icons-material/SearchOffRounded';
import { Box, ButtonBase } from '@mui/material';
import { memo, startTransition, useCallback, useMemo, useState } from 'react';
import { VirtualList } from '../../../platform/VirtualList';
import { EstefsariehDecor } from '../../../shared/theme/EstefsariehDecor';
import type { Article } from '../models/Article';
import { _MatchField, type _Hit } from '../domain/search/searchRun';
import { _snippet } from '../domain/search/snippet';
import { HighlightedText } from '../../../shared/widgets/HighlightedText';
import { SharayetColors } from './sharayetStyle';

const FIELD_LABELS: Record<_MatchField, string> = {
  [_MatchField.number]: 'تطابق در شماره ماده',
  [_MatchField.title]: 'تطابق در عنوان ماده',
  [_MatchField.text]: 'تطابق در متن ماده',
  [_MatchField.interpretation]: 'تطابق در تفسیر',
};

type Row = { kind: 'count'; count: number } | { kind: 'hit'; hit: _Hit };

// Cards built per frame: a query that changes every card shows them over a few frames, never in one
// long piece of work.
const CARDS_PER_FRAME = 1;

/**
 * The hits of a query: a count row, then one card per hit in order. Only the cards near the
 * visible part are built, so only they cut excerpts and mark matches.
 */
export function SearchResults({
  queryText,
  hits,
  highlight,
  onOpen,
}: {
  queryText: string;
  hits: readonly _Hit[];
  highlight: RegExp | null;
  onOpen: (article: Article) => void;
}) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // Set as a transition: an update from the commit that shows the list would render again at once,
  // in the same task.
  const bindScroller = useCallback((element: HTMLDivElement | null) => startTransition(() => setScroller(element)), []);
  // The rows of one list of hits stay the same objects, so the list sees which cards are new.
  const rows = useMemo<Row[]>(() => [{ kind: 'count', count: hits.length }, ...hits.map((hit) => ({ kind: 'hit' as const, hit }))], [hits]);
  if (hits.length === 0) return <NoResults queryText={queryText.trim()} />;
  return (
    <Box ref={bindScroller} data-testid="sharayet-results" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain', padding: '12px 14px 24px' }}>
      <VirtualList
        items={rows}
        scrollElement={scroller}
        gap={12}
        buildBudget={CARDS_PER_FRAME}
        itemKey={(row) => (row.kind === 'count' ? 'count' : row.hit.article.id)}
        estimateHeight={(row) => (row.kind === 'count' ? 24 : 190)}
        renderItem={(row) =>
          row.kind === 'count' ? (
            <ResultCount count={row.count} />
          ) : (
            <HitCard hit={row.hit} highlight={highlight} onOpen={onOpen} />
          )
        }
      />
    </Box>
  );
}

function ResultCount({ count }: { count: number }) {
  return (
    <Box data-testid="sharayet-result-count" sx={{ color: SharayetColors.muted, fontSize: 12.5, fontWeight: 700, paddingInline: '4px' }}>
      {`${count} نتیجه`}
    </Box>
  );
}

const ignore = () => {};

/** The count and one card, for the screen's warm-up before its first key (see `IdleWarmUp`). */
export function SearchResultsWarmUp({ hit, highlight }: { hit: _Hit; highlight: RegExp | null }) {
  return (
    <>
      <ResultCount count={1} />
      <HitCard hit={hit} highlight={highlight} onOpen={ignore} />
    </>
  );
}

// The list renders again as it measures and scrolls; a card is built again only for a new hit.
const HitCard = memo(function HitCard({ hit, highlight, onOpen }: { hit: _Hit; highlight: RegExp | null; onOpen: (article: Article) => void }) {
  const { article, chapter, field } = hit;
  const heading = article.title.trim() === '' ? `ماده ${article.articleNumber}` : `ماده ${article.articleNumber} • ${article.title}`;
  const source = field === _MatchField.interpretation ? (article.interpretation ?? '') : article.text;
  return (
    <ButtonBase
      onClick={() => onOpen(article)}
      data-testid="sharayet-hit"
      data-field={field}
      sx={{
        width: '100%',
        display: 'block',
        textAlign: 'start',
        padding: '14px',
        bgcolor: '#FFFFFF',
        borderRadius: EstefsariehDecor.cardRadius,
        boxShadow: EstefsariehDecor.cardShadow,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '10px' }}>
        <ArticleOutlined sx={{ fontSize: 22, color: SharayetColors.primary, flexShrink: 0, mt: '2px' }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ color: SharayetColors.teal, fontSize: 11.5, fontWeight: 700 }}>{FIELD_LABELS[field]}</Box>
          <Box data-testid="sharayet-hit-heading" sx={{ mt: '3px' }}>
            <HighlightedText text={heading} highlight={highlight} maxLines={3} sx={{ color: SharayetColors.ink, fontSize: 13.5, fontWeight: 700, lineHeight: 1.7 }} />
          </Box>
        </Box>
      </Box>
      {source.trim() !== '' && (
        <Box
          data-testid="sharayet-hit-excerpt"
          sx={{ mt: '10px', padding: '10px 12px', bgcolor: '#F8FAFD', border: `1px solid ${SharayetColors.border}`, borderRadius: '10px' }}
        >
          <HighlightedText text={_snippet(source, highlight)} highlight={highlight} maxLines={4} sx={{ color: '#37474F', fontSize: 12.5, lineHeight: 1.9 }} />
        </Box>
      )}
      <Box sx={{ mt: '10px', display: 'flex', alignItems: 'center', gap: '6px', color: SharayetColors.muted, fontSize: 11.5 }}>
        <FolderOutlined sx={{ fontSize: 17, flexShrink: 0 }} />
        <Box sx={{ flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{`فصل ${chapter.id} • ${chapter.title}`}</Box>
        <ChevronLeftRounded sx={{ fontSize: 20, flexShrink: 0 }} />
      </Box>
    </ButtonBase>
  );
});

function NoResults({ queryText }: { queryText: string }) {
  return (
    <Box
      data-testid="sharayet-no-results"
      sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', padding: '24px', textAlign: 'center' }}
    >
      <SearchOffRounded sx={{ fontSize: 56, color: '#B0BEC5' }} />
      <Box component="h2" sx={{ m: '12px 0 6px', color: SharayetColors.ink, fontSize: 16, fontWeight: 700 }}>
        نتیجهای یافت نشد
      </Box>
      <Box sx={{ color: SharayetColors.muted, fontSize: 12.5, lineHeight: 1.8 }}>{`برای «${queryText}» موردی در شرایط عمومی پیمان پیدا نشد.`}</Box>
    </Box>
  );
}
