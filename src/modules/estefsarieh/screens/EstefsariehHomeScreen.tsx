/*
 * Loads the ruling bank through the repository and shows one of four things: a spinner, a failure
 * card with a retry, the expandable tree, or search results. A query that is not blank replaces
 * the tree with results computed from the same loaded list. The open categories and materials are
 * kept here rather than in the tree, so they survive a search. Choosing a ruling from either view
 * pushes the detail screen. Loading starts on mount, and the database is closed a task after
 * unmount.
 */
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import { Box, Button, CircularProgress } from '@mui/material';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useMounted } from '../../../platform/hooks';
import { pageRoute, useNavigator } from '../../../platform/navigation';
import { ZarnivoHeader } from '../../../shared/widgets/ZarnivoHeader';
import type { FaqRepository } from '../data/FaqRepository';
import type { FaqCategory, FaqItem, FaqMaterial } from '../models/faqRecords';
import { FaqSearch } from '../services/FaqSearch';
import type { FaqSearchResult } from '../services/FaqSearchResult';
import { searchIndexOf } from '../services/faqSearchIndex';
import { EstefsariehDetailScreen } from './EstefsariehDetailScreen';
import { HOME_TITLE, LOAD_FAILED, QUESTIONS_SUFFIX, RETRY, SEARCH_HINT } from './estefsariehTexts';
import { SearchBox, type SearchBoxLook } from '../../../shared/widgets/SearchBox';
import { IdleWarmUp } from '../../../shared/widgets/IdleWarmUp';
import { FaqSearchResults, FaqSearchResultsWarmUp } from './widgets/FaqSearchResults';
import { FaqTree } from './widgets/FaqTree';
import { AppColors } from '../../../core/theme/colors';

const PRIMARY = AppColors.primary;
const BACKGROUND = '#F5F7FA';
/**
 * Kept at module level, like the test ids below, so the search box gets the same object on each
 * render.
 */
const SEARCH_LOOK: SearchBoxLook = { fontSize: 13, iconColor: PRIMARY, shadow: '0 4px 12px rgba(0,0,0,0.12)', placeholderColor: '#8A96A3' };
const SEARCH_TEST_IDS = { input: 'faq-search-input', marks: 'faq-search-marks' };

/**
 * Categories exist only in the loaded state and a message only in the failed one, so the compiler
 * forces a check of `state` before either is read.
 */
type Load = { state: 'loading' } | { state: 'loaded'; categories: readonly FaqCategory[] } | { state: 'failed'; message: string };

/**
 * A promise may reject with any value, so one that is not an `Error` is turned into text instead
 * of yielding an undefined message.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The ruling bank's home: the tree of categories, materials and rulings, and a live search over
 * it. The repository is this screen's own; its database closes when the screen closes.
 */
export function EstefsariehHomeScreen({ repository }: { repository: FaqRepository }) {
  const navigator = useNavigator();
  const mounted = useMounted();
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  const [query, setQuery] = useState('');
  // Categories are known by their index in the loaded list, materials by a string key that begins
  // with the category's index and a hyphen.
  const [expandedCategories, setExpandedCategories] = useState<ReadonlySet<number>>(new Set());
  const [expandedMaterials, setExpandedMaterials] = useState<ReadonlySet<string>>(new Set());
  // Held in state rather than a ref because the lists need the element itself: it is null on the
  // first render, and setting it renders them again with the real one.
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);

  // Serves both the first load and the retry. Going back to `loading` first removes the failure
  // card. A repository that has already loaded answers with its kept list, while a failed one
  // queries again from the start.
  const startLoad = useCallback(() => {
    setLoad({ state: 'loading' });
    repository.load().then(
      (categories) => {
        // The screen may go while the queries run, and closing the database then makes the load
        // fail. Both outcomes check `mounted`, so a late answer sets no state.
        if (!mounted()) return;
        setLoad({ state: 'loaded', categories });
        // The search's preparation, once per tree, off the first keystroke's path.
        setTimeout(() => mounted() && searchIndexOf(categories), 0);
      },
      (error: unknown) => mounted() && setLoad({ state: 'failed', message: errorText(error) }),
    );
  }, [repository, mounted]);

  // The close waits a task, so that the effect run again at once (development's strict mode) keeps
  // the database; a screen that has really gone closes it.
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels a close still pending from the cleanup before it loads; otherwise the service would
  // close under the new load, and a closed service refuses queries.
  useEffect(() => {
    clearTimeout(closing.current);
    startLoad();
    return () => {
      closing.current = setTimeout(() => void repository.service.close(), 0);
    };
  }, [repository, startLoad]);

  // Categories of 5, 4 and 0 rulings give 9. Until the tree is loaded, and after a failure, the
  // header's badge shows 0.
  const total = useMemo(() => (load.state === 'loaded' ? load.categories.reduce((sum, c) => sum + c.questionCount, 0) : 0), [load]);
  // The box shows each key at once and tells the query in a transition: the list under it follows
  // in a render React can break up, so swapping the tree for the results never holds a key back.
  const searching = query.trim() !== '';
  // A query of spaces alone does no search and leaves the tree in place. Otherwise the query is
  // passed on untrimmed.
  const results = useMemo(
    () => (load.state === 'loaded' && searching ? FaqSearch.search(load.categories, query) : []),
    [load, searching, query],
  );

  const openDetail = useCallback(
    (category: FaqCategory, material: FaqMaterial, item: FaqItem) => {
      // The route captures the records themselves, so the detail screen needs neither the
      // repository nor an open database.
      void navigator.push(pageRoute(() => <EstefsariehDetailScreen category={category} material={material} item={item} />, 'EstefsariehDetailScreen'));
    },
    [navigator],
  );
  const openResult = useCallback((r: FaqSearchResult) => openDetail(r.category, r.material, r.item), [openDetail]);

  const toggleCategory = useCallback(
    (index: number) => {
      // Worked out before the setters because both depend on it, which is why the set is a
      // dependency. The hyphen in the prefix matters: closing category 1 drops "1-0" but keeps
      // "10-0".
      const open = !expandedCategories.has(index);
      setExpandedCategories((set) => toggled(set, index, open));
      // A closed category's materials come back closed.
      if (!open) setExpandedMaterials((set) => new Set([...set].filter((key) => !key.startsWith(`${index}-`))));
    },
    [expandedCategories],
  );
  // Reads the set inside the updater, so the callback never changes and quick taps each build on
  // the latest set.
  const toggleMaterial = useCallback((key: string) => setExpandedMaterials((set) => toggled(set, key, !set.has(key))), []);

  // Reusing the same element lets React skip the whole list when a render changes none of the
  // listed values. Whatever the JSX starts to use must join that list, or the view goes stale.
  const content = useMemo(
    () => (
      <>
        {load.state === 'loading' && (
          <Box sx={{ display: 'grid', placeItems: 'center', height: '100%' }}>
            <CircularProgress aria-label={HOME_TITLE} sx={{ color: PRIMARY }} />
          </Box>
        )}
        {load.state === 'failed' && <LoadFailed message={load.message} onRetry={startLoad} />}
        {load.state === 'loaded' && !searching && (
          <FaqTree
            categories={load.categories}
            expandedCategories={expandedCategories}
            expandedMaterials={expandedMaterials}
            onToggleCategory={toggleCategory}
            onToggleMaterial={toggleMaterial}
            onOpen={openDetail}
            scrollElement={scrollElement}
          />
        )}
        {load.state === 'loaded' && searching && <FaqSearchResults results={results} query={query} onOpen={openResult} scrollElement={scrollElement} />}
      </>
    ),
    [load, searching, results, query, expandedCategories, expandedMaterials, scrollElement, startLoad, toggleCategory, toggleMaterial, openDetail, openResult],
  );

  return (
    <Box dir="rtl" data-testid="estefsarieh-home" sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', bgcolor: BACKGROUND }}>
      <ZarnivoHeader title={HOME_TITLE} badge={`${total}${QUESTIONS_SUFFIX}`} bottom={<SearchBox onChange={setQuery} hint={SEARCH_HINT} look={SEARCH_LOOK} testIds={SEARCH_TEST_IDS} />} />
      <Box ref={setScrollElement} data-testid="estefsarieh-scroll" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {content}
      </Box>
      {load.state === 'loaded' && (
        <IdleWarmUp>
          <ResultsWarmUp categories={load.categories} />
        </IdleWarmUp>
      )}
    </Box>
  );
}

// A letter nearly every ruling has, so the sample card shows marks in its question and answer.
const WARM_UP_QUERY = 'ا';

/** One result card of a sample query, for the screen's warm-up before the first key. */
function ResultsWarmUp({ categories }: { categories: readonly FaqCategory[] }) {
  // Memoised on the list, since the search covers the whole bank though one result is used. With
  // no match `at(0)` is undefined and nothing is drawn.
  const result = useMemo(() => FaqSearch.search(categories, WARM_UP_QUERY).at(0), [categories]);
  return result ? <FaqSearchResultsWarmUp result={result} query={WARM_UP_QUERY} /> : null;
}

/**
 * Returns a copy, because React compares state by identity and would ignore a set changed in
 * place. `present` is the wanted outcome, not a flip: {1, 2} with member 2 and false gives {1},
 * and repeating it changes nothing.
 */
function toggled<T>(set: ReadonlySet<T>, member: T, present: boolean): ReadonlySet<T> {
  const next = new Set(set);
  if (present) next.add(member);
  else next.delete(member);
  return next;
}

/**
 * The alert role has screen readers announce the failure when the card appears. The error's own
 * text follows the fixed wording and may wrap anywhere, so a long unbroken message stays inside
 * the card.
 */
function LoadFailed({ message, onRetry }: { message: string; onRetry(): void }) {
  return (
    <Box role="alert" data-testid="estefsarieh-load-failed" sx={{ margin: '24px 16px', padding: '20px', borderRadius: '16px', bgcolor: '#FFFFFF', textAlign: 'center', boxShadow: '0 4px 14px rgba(13,71,161,0.08)' }}>
      <ErrorOutlineRounded sx={{ fontSize: 44, color: '#E53935' }} />
      <Box sx={{ marginTop: '8px', fontFamily: '"IRANSansWeb"', fontSize: 13, lineHeight: 1.9, color: '#1A2332', overflowWrap: 'anywhere' }}>{`${LOAD_FAILED}${message}`}</Box>
      <Button variant="contained" onClick={onRetry} sx={{ marginTop: '14px', borderRadius: '12px', fontFamily: '"IRANSansWeb"', bgcolor: PRIMARY }}>
        {RETRY}
      </Button>
    </Box>
  );
}
