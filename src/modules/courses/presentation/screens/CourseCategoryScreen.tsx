/*
 * Shows the courses of one category, first from the cache and then from the network. The load
 * callback writes both results into the state held by useCatalogScreen, and the body is drawn from
 * that state as a spinner, an empty note or a virtual list. A successful fetch is also written
 * back to the cache, where the home screen reads the new course count. Tapping a card opens the
 * course's page with the online flag of that moment.
 */
import CloudDoneRounded from '@mui/icons-material/CloudDoneRounded';
import CloudOffRounded from '@mui/icons-material/CloudOffRounded';
import MenuBookRounded from '@mui/icons-material/MenuBookRounded';
import SchoolRounded from '@mui/icons-material/SchoolRounded';
import { CircularProgress } from '@mui/material';
import { useCallback, useMemo, useState } from 'react';
import { withOpacity } from '../../../../core/theme/colors';
import { pageRoute, useNavigator } from '../../../../platform/navigation';
import { PullToRefresh } from '../../../../platform/PullToRefresh';
import { VirtualList } from '../../../../platform/VirtualList';
import { CoursesCache } from '../../data/local/CoursesCache';
import type { CourseCategoryModel } from '../../data/models/CourseCategoryModel';
import type { CourseModel } from '../../data/models/CourseModel';
import { CoursesApi } from '../../data/remote/CoursesApi';
import { categoryLook } from '../../domain/categoryLook';
import { probeConnectivityAddress } from '../../domain/connectivity';
import { _formatPrice } from '../../domain/formatPrice';
import { T } from '../coursesTexts';
import { BLUE_GRADIENT, BreathingCircle, DecorCircles } from '../widgets/Breathing';
import { CategoryIcon } from '../widgets/CategoryIcon';
import { ConnectionPill } from '../widgets/ConnectionPill';
import { _CourseCard } from '../widgets/CourseCard';
import { _HeroStat } from '../widgets/HeroStat';
import { CoursesAppBar } from '../widgets/CoursesAppBar';
import { _CourseWebViewScreen } from './CourseWebViewScreen';
import { useCatalogScreen, type CatalogScreenState, type LoadCourses } from './useCatalogScreen';

const PAGE = '#F5F7FA';
const FONT = '"IRANSansWeb", sans-serif';

interface CategoryState extends CatalogScreenState {
  courses: readonly CourseModel[];
}

/**
 * The intro is a row like the courses, so it scrolls away with them inside the one virtual list.
 */
type Row = { kind: 'intro'; key: string } | { kind: 'course'; key: string; course: CourseModel };

/** The price to pay: "رایگان" for a free course, else the grouped final price in tomans. */
function priceTextOf(course: CourseModel): string {
  // The free flag wins over the number: a free course with a final price of 990000 still reads as
  // free, while a paid one gives ۹۹۰,۰۰۰ followed by the unit.
  return course.isFree ? T.free : `${_formatPrice(course.finalPrice)}${T.toman}`;
}

/** The struck price before discount, only when there is a discount. */
function originalPriceTextOf(course: CourseModel): string | null {
  // The discount field decides, not the gap between the two prices: an original price of 1000 and
  // a final price of 800 with a discount of 0 still gives null.
  return course.discountAmount >= 1 ? `${_formatPrice(course.originalPrice)}${T.toman}` : null;
}

/**
 * One category's courses: the stored list at once, then the category's part of the fetched
 * catalogue, stored with the category's new count. A probe of the network drives the pill.
 */
export function CourseCategoryScreen({ category, baseUrl }: { category: CourseCategoryModel; baseUrl: string }) {
  const navigator = useNavigator();
  const _cache = CoursesCache.instance;
  // Memoised because the load callback depends on it; a new client on each render would make a new
  // callback each time too.
  const _api = useMemo(() => new CoursesApi(baseUrl), [baseUrl]);
  // Held in state and not in a ref, so that the list is drawn again with its scroll element once
  // PullToRefresh hands it over. Until then it is null.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const look = categoryLook(category.id);

  const _loadCourses = useCallback<LoadCourses<CategoryState>>(
    async ({ update, isShown, checkConnectivity }) => {
      // The cache is read before the network is asked, so stored courses can appear while the
      // fetch is still running.
      const stored = await _cache.loadCourses(category.id);
      // The screen may have been left during an await, so isShown is asked again before state is
      // updated.
      if (!isShown()) return;
      // An empty cache changes nothing here: the spinner stays until the fetch settles, and "no
      // courses" is not claimed too early. The refreshing flag is left alone because the fetch is
      // still to come.
      if (stored.length > 0) update({ courses: stored, isLoading: false });
      try {
        const catalog = await _api.fetchCatalog();
        const courses = catalog.coursesFor(category.id);
        // Saving comes before the next isShown check, so a catalogue that arrives after the user
        // has left is still stored.
        await _cache.saveCourses(category.id, courses);
        // Only this category's count is replaced, by the number of courses that really matched: if
        // the server says 7 but 5 courses have this type, 5 is stored. The other categories pass
        // through as fetched.
        const categories = catalog.categories.map((c) => (c.id === category.id ? c.withCourseCount(courses.length) : c));
        // A catalogue without categories does not overwrite the stored ones.
        if (categories.length > 0) await _cache.saveCategories(categories);
        if (!isShown()) return;
        update({ courses, isLoading: false, isRefreshing: false });
      } catch {
        // A failed fetch or a failed save ends up here. The courses already in the state are kept,
        // and just the two progress flags are cleared.
        if (!isShown()) return;
        update({ isLoading: false, isRefreshing: false });
      }
      // A fetch that worked does not by itself tell that the device is online.
      await checkConnectivity();
    },
    [_cache, _api, category.id],
  );
  // The screen starts as loading, offline and checking, so the pill can show a check in progress
  // before the first probe has answered.
  const { state, read, _refresh } = useCatalogScreen<CategoryState>(
    () => ({ courses: [], isLoading: true, isRefreshing: false, isOnline: false, isCheckingConnection: true }),
    probeConnectivityAddress,
    _loadCourses,
  );

  const openCourse = (course: CourseModel) => {
    // Read at the tap and kept in a constant, so the opened page holds this value even if a later
    // probe changes the list's own flag.
    const isOnline = read().isOnline;
    void navigator.push(pageRoute(() => <_CourseWebViewScreen course={course} isOnline={isOnline} />, 'course-web-view'));
  };

  const { courses, isLoading, isRefreshing, isOnline, isCheckingConnection } = state;
  // The position is part of the key because nothing here rules out a repeated id: id 7 at places 0
  // and 3 gives "0:7" and "3:7". The price is that a course which moves gets a new key.
  const rows: Row[] = [{ kind: 'intro', key: 'intro' }, ...courses.map((course, i): Row => ({ kind: 'course', key: `${i}:${course.id}`, course }))];

  // The course count is the length of the list now shown, not the category's own count, so it
  // follows each update. The middle tile goes by the probe result, not by where the list came
  // from.
  const _buildIntro = () => (
    <div data-testid="category-intro" style={{ position: 'relative', overflow: 'hidden', borderRadius: 24, padding: 18, background: BLUE_GRADIENT, color: '#FFFFFF', fontFamily: FONT }}>
      <DecorCircles />
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center', gap: 12 }}>
        <BreathingCircle size={54}>
          <CategoryIcon categoryId={category.id} sx={{ fontSize: 28, color: '#FFFFFF' }} />
        </BreathingCircle>
        <div style={{ minWidth: 0, flex: 1 }}>
          <div style={{ fontSize: 17, fontWeight: 800, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{category.title}</div>
          <div style={{ fontSize: 12, opacity: 0.85, lineHeight: 1.7, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{category.subtitle}</div>
        </div>
      </div>
      <div style={{ position: 'relative', display: 'flex', gap: 8, marginTop: 16 }}>
        <_HeroStat icon={<MenuBookRounded sx={{ fontSize: 18 }} />} value={String(courses.length)} label={T.statCourses} compact={false} />
        {isOnline ? (
          <_HeroStat icon={<CloudDoneRounded sx={{ fontSize: 18 }} />} value={T.statLive} label={T.statListState} compact={false} />
        ) : (
          <_HeroStat icon={<CloudOffRounded sx={{ fontSize: 18 }} />} value={T.statStored} label={T.statListState} compact={false} />
        )}
        <_HeroStat icon={<SchoolRounded sx={{ fontSize: 18 }} />} value={look.label} label={T.statKind} compact />
      </div>
    </div>
  );

  // Stands in for the intro when there are no courses, with the same title and subtitle but
  // without the statistics.
  const _buildEmptyHeader = () => (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: 16, borderRadius: 20, background: '#FFFFFF', boxShadow: '0 6px 16px rgba(13, 71, 161, 0.06)', fontFamily: FONT }}>
      <div style={{ width: 48, height: 48, borderRadius: 14, display: 'grid', placeItems: 'center', background: withOpacity(look.accent, 0.1), flexShrink: 0 }}>
        <CategoryIcon categoryId={category.id} sx={{ fontSize: 26, color: look.accent }} />
      </div>
      <div style={{ minWidth: 0 }}>
        <div style={{ fontSize: 15.5, fontWeight: 800, color: '#1A237E' }}>{category.title}</div>
        <div style={{ fontSize: 12, color: '#667085', lineHeight: 1.7, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{category.subtitle}</div>
      </div>
    </div>
  );

  const _buildBody = () => {
    // The spinner needs both conditions: during a load with courses already present, the list
    // stays on screen.
    if (isLoading && courses.length === 0) {
      return (
        <div style={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          <CircularProgress sx={{ color: look.accent }} aria-label={category.title} />
        </div>
      );
    }
    // The empty state still sits in PullToRefresh, so the user can pull to try again. Its hint
    // depends on the last probe result.
    if (courses.length === 0) {
      return (
        <PullToRefresh onRefresh={_refresh} color={look.accent} testId="category-list" style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 14 }}>
          {_buildEmptyHeader()}
          <div
            data-testid="category-empty"
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10, padding: '28px 18px', borderRadius: 20, background: '#FFFFFF', textAlign: 'center', fontFamily: FONT }}
          >
            <CategoryIcon categoryId={category.id} sx={{ fontSize: 56, color: look.accent }} />
            <div style={{ fontSize: 14.5, fontWeight: 700, color: '#1A237E' }}>{T.emptyCategory}</div>
            <div style={{ fontSize: 12.5, color: '#667085', lineHeight: 1.8 }}>{isOnline ? T.emptyOnline : T.emptyOffline}</div>
            <ConnectionPill checking={isCheckingConnection} online={isOnline} />
          </div>
        </PullToRefresh>
      );
    }
    // The two estimated heights, 220 for the intro and 330 for a card, give the virtual list a
    // size for rows it has yet to draw. The type label comes from the course itself, while the
    // accent is the category's, so the cards match the rest of the screen.
    return (
      <PullToRefresh onRefresh={_refresh} color={look.accent} testId="category-list" onScroller={setScroller} style={{ padding: 16 }}>
        <VirtualList
          items={rows}
          itemKey={(row) => row.key}
          scrollElement={scroller}
          gap={14}
          estimateHeight={(row) => (row.kind === 'intro' ? 220 : 330)}
          renderItem={(row) =>
            row.kind === 'intro' ? (
              _buildIntro()
            ) : (
              <_CourseCard
                course={row.course}
                typeLabel={categoryLook(row.course.type).label}
                accent={look.accent}
                priceText={priceTextOf(row.course)}
                originalPriceText={originalPriceTextOf(row.course)}
                onTap={() => openCourse(row.course)}
              />
            )
          }
        />
      </PullToRefresh>
    );
  };

  // The bar stays outside the body, so it remains in place while the list scrolls and offers
  // refresh even during the first load.
  return (
    <div dir="rtl" data-testid="course-category-screen" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: PAGE }}>
      <CoursesAppBar title={category.title} isRefreshing={isRefreshing} onRefresh={() => void _refresh()} checking={isCheckingConnection} online={isOnline} />
      {_buildBody()}
    </div>
  );
}
