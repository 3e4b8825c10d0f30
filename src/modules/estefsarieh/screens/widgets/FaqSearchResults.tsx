/*
 * Shows what a ruling search found, either as a virtual list of tappable cards or as a message
 * that repeats the query. The query is turned into one highlight pattern per change, and that
 * pattern is handed to each card to mark the question and an excerpt of the answer. Keys tied to
 * the ruling records let a card keep its identity while the results around it change, and memoised
 * cards keep the list's own renders cheap. The warm-up component draws the same card outside the
 * list.
 */
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import HelpOutlineRounded from '@mui/icons-material/HelpOutlineRounded';
import SearchOffRounded from '@mui/icons-material/SearchOffRounded';
import { Box, ButtonBase } from '@mui/material';
import { memo, useMemo } from 'react';
import { VirtualList } from '../../../../platform/VirtualList';
import { FaqSearch } from '../../services/FaqSearch';
import { queryHighlight } from '../../services/faqHighlight';
import { matchSourceLabel, type FaqSearchResult } from '../../services/FaqSearchResult';
import { NO_RESULTS, NO_RESULTS_AFTER, NO_RESULTS_BEFORE } from '../estefsariehTexts';
import { HighlightedText } from '../../../../shared/widgets/HighlightedText';
import { AppColors } from '../../../../core/theme/colors';

const PRIMARY = AppColors.primary;
const TEAL = AppColors.secondary;
const INK = '#1A2332';
const MUTED = '#5A6B7D';

// A key for each ruling that stays the same from one query to the next.
const rulingKeys = new WeakMap<object, number>();
/**
 * Counts up for the life of the module and is shared by all lists, so two rulings never get the
 * same key.
 */
let nextRulingKey = 1;
/**
 * Keys follow the record object, not its id or its place in the results. The result wrapper can't
 * serve, because each search creates new ones around the same records. If the records themselves
 * are loaded again, they get new keys.
 */
function rulingKey(result: FaqSearchResult): number {
  let key = rulingKeys.get(result.item);
  // The first ruling asked for gets 1, the next 2; asking again for the first gives 1 again. The
  // map is weak, so a key does not keep its record in memory.
  if (key === undefined) rulingKeys.set(result.item, (key = nextRulingKey++));
  return key;
}

// Cards built per frame: a query that changes every card shows them over a few frames, never in one
// long piece of work.
const CARDS_PER_FRAME = 1;

/**
 * Keep onOpen the same function between renders: the cards are memoised, and a new function would
 * build each shown card again.
 */
export interface FaqSearchResultsProps {
  results: readonly FaqSearchResult[];
  query: string;
  onOpen(result: FaqSearchResult): void;
  scrollElement: HTMLElement | null;
}

/** The hits of the search, in tree order, built as the list scrolls to them. */
export function FaqSearchResults({ results, query, onOpen, scrollElement }: FaqSearchResultsProps) {
  // Must stay above the early return, since hooks have to run in the same order at every render.
  // Memoising also keeps the pattern the same object, which the cards' shallow comparison relies
  // on.
  const highlight = useMemo(() => queryHighlight(query), [query]);
  if (results.length === 0) {
    return (
      <Box data-testid="faq-no-results" sx={{ padding: '48px 24px', textAlign: 'center', color: MUTED }}>
        <SearchOffRounded sx={{ fontSize: 56, color: '#B0BCC9' }} />
        <Box sx={{ marginTop: '12px', fontFamily: '"IRANSansWeb"', fontWeight: 700, fontSize: 15, color: INK }}>{NO_RESULTS}</Box>
        <Box sx={{ marginTop: '6px', fontFamily: '"IRANSansWeb"', fontSize: 12.5, lineHeight: 1.8 }}>{`${NO_RESULTS_BEFORE}${query}${NO_RESULTS_AFTER}`}</Box>
      </Box>
    );
  }
  return (
    <Box data-testid="faq-results" sx={{ padding: '14px 14px 24px' }}>
      <VirtualList
        items={results}
        itemKey={rulingKey}
        estimateHeight={() => 190}
        scrollElement={scrollElement}
        gap={12}
        buildBudget={CARDS_PER_FRAME}
        renderItem={(result) => <ResultCard result={result} query={query} highlight={highlight} onOpen={onOpen} />}
      />
    </Box>
  );
}

/**
 * One shared function instead of an inline one, so the memoised warm-up card sees an unchanged
 * onOpen.
 */
const ignore = () => {};

/** One card, for the screen's warm-up before its first key (see `IdleWarmUp`). */
export function FaqSearchResultsWarmUp({ result, query }: { result: FaqSearchResult; query: string }) {
  // Built the same way as in the list, so the warm-up runs the pattern code as well as the card.
  const highlight = useMemo(() => queryHighlight(query), [query]);
  return <ResultCard result={result} query={query} highlight={highlight} onOpen={ignore} />;
}

// The list renders again as it measures and scrolls; a card is built again only for a new result.
const ResultCard = memo(function ResultCard({
  result,
  query,
  highlight,
  onOpen,
}: {
  result: FaqSearchResult;
  query: string;
  /**
   * Null is allowed and is passed on as it is to both highlighted texts.
   */
  highlight: RegExp | null;
  onOpen(result: FaqSearchResult): void;
}) {
  // The question is given whole and clamped to 4 lines, but the answer is first cut around the
  // earliest query word: a hit at 300 in a 500 long answer shows 220 to 380. When the words
  // matched elsewhere, such as in the title or code, the answer's first 160 code units appear
  // instead.
  return (
    <ButtonBase
      data-testid="faq-result"
      onClick={() => onOpen(result)}
      sx={{
        width: '100%',
        display: 'block',
        textAlign: 'start',
        padding: '14px',
        bgcolor: '#FFFFFF',
        borderRadius: '16px',
        boxShadow: '0 4px 14px rgba(13,71,161,0.08)',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '10px' }}>
        <HelpOutlineRounded sx={{ color: PRIMARY, fontSize: 22, flexShrink: 0, marginTop: '2px' }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box data-testid="faq-result-label" sx={{ fontFamily: '"IRANSansWeb"', fontSize: 11, fontWeight: 700, color: TEAL }}>
            {matchSourceLabel(result.source)}
          </Box>
          <HighlightedText
            text={result.item.question}
            highlight={highlight}
            maxLines={4}
            sx={{ marginTop: '4px', fontFamily: '"IRANSansWeb"', fontSize: 13, fontWeight: 700, color: INK, lineHeight: 1.8 }}
          />
        </Box>
      </Box>
      <Box sx={{ marginTop: '10px', padding: '10px 12px', borderRadius: '12px', bgcolor: '#F2FAF8' }}>
        <HighlightedText text={FaqSearch.snippetAround(result.item.answer, query)} highlight={highlight} maxLines={4} sx={{ fontFamily: '"IRANSansWeb"', fontSize: 12, color: '#33414F', lineHeight: 1.9 }} />
      </Box>
      <Box sx={{ marginTop: '10px', display: 'flex', alignItems: 'center', gap: '6px', color: MUTED }}>
        <DescriptionOutlined sx={{ fontSize: 18, flexShrink: 0 }} />
        <Box sx={{ flex: 1, minWidth: 0, fontFamily: '"IRANSansWeb"', fontSize: 11.5, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {result.material.displayName}
        </Box>
        <ChevronLeftRounded sx={{ fontSize: 20, flexShrink: 0 }} />
      </Box>
    </ButtonBase>
  );
});
