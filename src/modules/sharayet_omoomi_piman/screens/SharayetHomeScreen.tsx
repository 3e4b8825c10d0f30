import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import { Box, Button, CircularProgress } from '@mui/material';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useMounted } from '../../../platform/hooks';
import { pageRoute, useNavigator } from '../../../platform/navigation';
import { ZarnivoHeader } from '../../../shared/widgets/ZarnivoHeader';
import { _SearchQuery } from '../domain/search/searchQuery';
import { _runSearch, type _Hit } from '../domain/search/searchRun';
import type { Article } from '../models/Article';
import { SharayetDatabaseService } from '../services/SharayetDatabaseService';
import { SharayetArticleDetailScreen } from './SharayetArticleDetailScreen';
import { ChapterTree } from './ChapterTree';
import { SearchResults, SearchResultsWarmUp } from './SearchResults';
import { SearchBox, type SearchBoxLook } from '../../../shared/widgets/SearchBox';
import { IdleWarmUp } from '../../../shared/widgets/IdleWarmUp';
import { SharayetColors } from './sharayetStyle';
import { EMPTY_LIBRARY, keptLibrary, readLibrary, type Library } from './sharayetLibrary';
import type { SearchCorpus } from '../domain/search/searchRun';

interface Search {
  query: _SearchQuery;
  hits: readonly _Hit[];
}

const NO_SEARCH: Search = { query: _SearchQuery.empty, hits: [] };
const SEARCH_HINT = 'جستجو در شماره ماده، عنوان، متن یا تفسیر...';
const SEARCH_LOOK: SearchBoxLook = { fontSize: 13.5, iconColor: SharayetColors.muted, shadow: '0 2px 8px rgba(0,0,0,0.08)', focusBorder: SharayetColors.teal };
const SEARCH_TEST_IDS = { box: 'sharayet-search-box', marks: 'sharayet-query-mark' };

function totalArticles(groups: ReadonlyMap<number, readonly Article[]>): number {
  let total = 0;
  for (const group of groups.values()) total += group.length;
  return total;
}

/** The general conditions of contract: the chapter tree and, while a query is typed, its hits. */
export function SharayetHomeScreen() {
  const navigator = useNavigator();
  const mounted = useMounted();
  const database = SharayetDatabaseService.instance;
  // A library already read in this process (at the home screen's idle time, or by an earlier
  // visit) is shown in the first frame; the database does not change once built.
  const [kept] = useState(keptLibrary);
  const [library, setLibrary] = useState<Library>(kept ?? EMPTY_LIBRARY);
  const [loading, setLoading] = useState(kept === null);
  const [error, setError] = useState<string | null>(null);
  // The box's text as typed, told by the box in a transition after the key has shown.
  const [queryText, setQueryText] = useState('');
  const [expanded, setExpanded] = useState<ReadonlySet<number>>(new Set());

  const _loadData = useCallback(async () => {
    if (mounted()) {
      setLoading(true);
      setError(null);
    }
    try {
      const next = await readLibrary(database);
      if (!mounted()) return;
      // The query is searched again over what was just read (the hits follow the library).
      setLibrary(next);
      setLoading(false);
    } catch (failure) {
      if (!mounted()) return;
      setError(`خطا در بارگذاری فصلها: ${failure instanceof Error ? failure.message : String(failure)}`);
      setLoading(false);
    }
  }, [database, mounted]);

  useEffect(() => {
    if (kept === null) void _loadData();
  }, [kept, _loadData]);

  const _onQueryChanged = useCallback((text: string) => setQueryText(text), []);
  const _clearSearch = useCallback(() => setQueryText(''), []);
  // The box shows each key at once; the search and the list under it follow in the box's
  // transition, which React can break up and drop for a newer key, so neither holds a key back.
  const shown = useMemo<Search>(() => {
    if (queryText.trim() === '') return NO_SEARCH;
    const query = _SearchQuery.parse(queryText);
    return { query, hits: _runSearch(query, library.corpus) };
  }, [queryText, library.corpus]);

  const _openDetail = useCallback(
    (article: Article) => {
      void navigator.push(pageRoute(() => <SharayetArticleDetailScreen article={article} />, 'SharayetArticleDetailScreen'));
    },
    [navigator],
  );

  const toggle = useCallback(
    (chapterId: number) =>
      setExpanded((open) => {
        const next = new Set(open);
        if (!next.delete(chapterId)) next.add(chapterId);
        return next;
      }),
    [],
  );

  const body = useMemo(() => {
    if (loading) {
      return (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label="در حال بارگذاری" sx={{ color: SharayetColors.primary }} />
        </Box>
      );
    }
    if (error !== null) return <LoadError message={error} onRetry={() => void _loadData()} />;
    if (queryText.trim() !== '') {
      return <SearchResults queryText={queryText} hits={shown.hits} highlight={shown.query.highlight} onOpen={_openDetail} />;
    }
    return (
      <ChapterTree
        chapters={library.chapters}
        articlesByChapter={library.articlesByChapter}
        expanded={expanded}
        onToggle={toggle}
        onOpen={_openDetail}
        onRefresh={_loadData}
      />
    );
  }, [loading, error, queryText, shown, library, expanded, toggle, _openDetail, _loadData]);

  return (
    <Box dir="rtl" data-testid="sharayet-home" sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', bgcolor: SharayetColors.page }}>
      <ZarnivoHeader
        title="شرایط عمومی پیمان - نشریه 4311"
        badge={loading ? undefined : `${totalArticles(library.articlesByChapter)} ماده`}
        bottom={<SearchBox onChange={_onQueryChanged} onClear={_clearSearch} hint={SEARCH_HINT} look={SEARCH_LOOK} testIds={SEARCH_TEST_IDS} />}
      />
      {body}
      {!loading && error === null && (
        <IdleWarmUp>
          <ResultsWarmUp corpus={library.corpus} />
        </IdleWarmUp>
      )}
    </Box>
  );
}

// A letter nearly every article has, so the sample card shows marks in its heading and excerpt.
const WARM_UP_QUERY = 'ا';

/** One hit card of a sample query, for the screen's warm-up before the first key. */
function ResultsWarmUp({ corpus }: { corpus: SearchCorpus }) {
  const sample = useMemo(() => {
    const query = _SearchQuery.parse(WARM_UP_QUERY);
    return { query, hit: _runSearch(query, corpus).at(0) };
  }, [corpus]);
  return sample.hit ? <SearchResultsWarmUp hit={sample.hit} highlight={sample.query.highlight} /> : null;
}

function LoadError({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <Box role="alert" sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: '12px', padding: '24px' }}>
      <ErrorOutlineRounded sx={{ fontSize: 52, color: SharayetColors.error }} />
      <Box sx={{ color: SharayetColors.error, fontSize: 13.5, lineHeight: 1.8, textAlign: 'center' }}>{message}</Box>
      <Button
        variant="contained"
        onClick={onRetry}
        startIcon={<RefreshRounded />}
        sx={{ bgcolor: SharayetColors.primary, borderRadius: '12px', fontFamily: '"IRANSansWeb"', gap: '6px' }}
      >
        تلاش مجدد
      </Button>
    </Box>
  );
}
