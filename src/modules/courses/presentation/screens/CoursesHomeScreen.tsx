/*
 * Shows the entry to the courses: a hero panel, a row of figures and one card for each of the
 * three learning paths. One load goes from the cached categories to a network fetch, and whatever
 * it finds passes through _normalizeCategories before it reaches the state, so the cards keep a
 * fixed set and order. The fetch also fills the cache that the category screen reads first. On
 * return from a category the cached categories are read again, because that screen may have
 * changed a count.
 */
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import CloudDoneRounded from '@mui/icons-material/CloudDoneRounded';
import CloudDownloadRounded from '@mui/icons-material/CloudDownloadRounded';
import CloudOffRounded from '@mui/icons-material/CloudOffRounded';
import LayersRounded from '@mui/icons-material/LayersRounded';
import MenuBookRounded from '@mui/icons-material/MenuBookRounded';
import OpenInBrowserRounded from '@mui/icons-material/OpenInBrowserRounded';
import SchoolRounded from '@mui/icons-material/SchoolRounded';
import SwipeRounded from '@mui/icons-material/SwipeRounded';
import { keyframes } from '@emotion/react';
import { ButtonBase, CircularProgress } from '@mui/material';
import { useCallback, useMemo, type ReactNode } from 'react';
import { withOpacity, AppColors } from '../../../../core/theme/colors';
import { pageRoute, useNavigator } from '../../../../platform/navigation';
import { PullToRefresh } from '../../../../platform/PullToRefresh';
import { CoursesCache } from '../../data/local/CoursesCache';
import type { CourseCategoryModel } from '../../data/models/CourseCategoryModel';
import { CoursesApi } from '../../data/remote/CoursesApi';
import { categoryLook } from '../../domain/categoryLook';
import { probeSiteRoot } from '../../domain/connectivity';
import { KNOWN_CATEGORY_IDS, _normalizeCategories } from '../../domain/normalizeCategories';
import { T } from '../coursesTexts';
import { BLUE_GRADIENT, BreathingCircle, DecorCircles } from '../widgets/Breathing';
import { CategoryIcon } from '../widgets/CategoryIcon';
import { ConnectionPill } from '../widgets/ConnectionPill';
import { CoursesAppBar } from '../widgets/CoursesAppBar';
import { CourseCategoryScreen } from './CourseCategoryScreen';
import { useCatalogScreen, type CatalogScreenState, type LoadCourses } from './useCatalogScreen';

const PAGE = '#F5F7FA';
const TEAL = AppColors.secondary;
const FONT = '"IRANSansWeb", sans-serif';

/**
 * Each card fades in while it rises 15 pixels; the card itself sets how long that takes.
 */
const rise = keyframes`
  from { opacity: 0; transform: translateY(15px); }
  to { opacity: 1; transform: translateY(0); }
`;

interface HomeState extends CatalogScreenState {
  categories: readonly CourseCategoryModel[];
}

/**
 * The course catalogue's entry: always the three learning paths (stored, fetched or built in).
 * Each fetch stores the categories and the three paths' course lists for the category screens.
 */
export function CoursesHomeScreen({ baseUrl }: { baseUrl: string }) {
  const navigator = useNavigator();
  const _cache = CoursesCache.instance;
  // Rebuilt only when the base URL changes, because the load callback depends on this client.
  const _api = useMemo(() => new CoursesApi(baseUrl), [baseUrl]);
  // Wrapped so that the hook gets the same function on each render while the base URL stays the
  // same.
  const probe = useCallback(() => probeSiteRoot(baseUrl), [baseUrl]);

  const _loadCourses = useCallback<LoadCourses<HomeState>>(
    async ({ read, update, isShown, checkConnectivity }) => {
      // The cached categories come first, so a returning user has cards to look at while the fetch
      // is under way.
      const stored = await _cache.loadCategories();
      // Leaving the screen during the read ends the load here, before any request is sent.
      if (!isShown()) return;
      // Normalising also fills gaps: if just "video" is stored, "online" and "free" come from the
      // defaults with a count of 0. With nothing stored the spinner stays, so the defaults do not
      // flash up before the fetch has settled.
      if (stored.length > 0) update({ categories: _normalizeCategories(stored, baseUrl), isLoading: false });
      try {
        const catalog = await _api.fetchCatalog();
        // The server's list is handed to the cache as it came, before normalising, so built-in
        // defaults are not stored as if the server had sent them.
        await _cache.saveCategories(catalog.categories);
        // The lists are saved one after another, and just for the three known paths; courses of
        // another type are not stored. A path without courses is saved as an empty list.
        for (const id of KNOWN_CATEGORY_IDS) await _cache.saveCourses(id, catalog.coursesFor(id));
        // The check comes after the saves, so a catalogue that arrives late still reaches the
        // cache even though the state is left alone.
        if (!isShown()) return;
        // A catalogue that came back says the site is reachable, before any probe answers.
        update({ categories: _normalizeCategories(catalog.categories, baseUrl), isLoading: false, isRefreshing: false, isOnline: true, isCheckingConnection: false });
      } catch {
        // A failed save lands here as well as a failed fetch.
        if (!isShown()) return;
        // The current categories are taken through read(), since this callback may be older than
        // the latest render. With nothing stored they are empty, and normalising turns them into
        // the three defaults, so a first start without a network still shows three cards.
        update({ categories: _normalizeCategories(read().categories, baseUrl), isLoading: false, isRefreshing: false });
        // The probe is needed only on this path: a failed load does not tell whether the site is
        // down or merely sent an unusable answer, while a successful one has already set the flag.
        await checkConnectivity();
      }
    },
    [_cache, _api, baseUrl],
  );
  // The hook also hands out update, isShown and the connectivity check, because opening a category
  // changes the state outside the load callback.
  const { state, update, isShown, _checkConnectivity, _refresh } = useCatalogScreen<HomeState>(
    () => ({ categories: [], isLoading: true, isRefreshing: false, isOnline: false, isCheckingConnection: true }),
    probe,
    _loadCourses,
  );

  const _openCategory = async (category: CourseCategoryModel) => {
    // The steps below wait for this push to settle, so they belong to the return from the category
    // and not to its opening.
    await navigator.push(pageRoute(() => <CourseCategoryScreen category={category} baseUrl={baseUrl} />, 'course-category'));
    if (!isShown()) return;
    // The category screen stores its category's new course count.
    const stored = await _cache.loadCategories();
    if (!isShown()) return;
    // Only the categories are replaced, from the cache and without a new fetch. If the cache is
    // empty, the cards on screen stay as they are.
    if (stored.length > 0) update({ categories: _normalizeCategories(stored, baseUrl) });
    // The connection may have changed while the category was open, so the flag is checked anew.
    await _checkConnectivity();
  };

  const { categories, isLoading, isRefreshing, isOnline, isCheckingConnection } = state;
  const _buildConnectionBadge = ({ compact = false }: { compact?: boolean } = {}) => <ConnectionPill checking={isCheckingConnection} online={isOnline} compact={compact} />;

  // The badge sits on a white, rounded background of its own so that it stands out from the blue
  // panel.
  const _buildHeroHeader = () => (
    <div data-testid="courses-hero" style={{ position: 'relative', overflow: 'hidden', borderRadius: 24, padding: 18, background: BLUE_GRADIENT, color: '#FFFFFF' }}>
      <DecorCircles />
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center', gap: 12 }}>
        <BreathingCircle size={56}>
          <SchoolRounded sx={{ fontSize: 30, color: '#FFFFFF' }} />
        </BreathingCircle>
        <div style={{ minWidth: 0 }}>
          <div style={{ fontSize: 17.5, fontWeight: 800, lineHeight: 1.6 }}>{T.heroTitle}</div>
          <div style={{ fontSize: 12.5, opacity: 0.85, lineHeight: 1.7 }}>{T.heroSubtitle}</div>
        </div>
      </div>
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center', gap: 10, marginTop: 16, padding: '10px 12px', borderRadius: 16, background: 'rgba(255, 255, 255, 0.13)' }}>
        <CloudDownloadRounded sx={{ fontSize: 22, color: '#B8F5E9', flexShrink: 0 }} />
        <span style={{ flex: 1, fontSize: 11.5, lineHeight: 1.7 }}>{T.heroStrip}</span>
        <span style={{ background: '#FFFFFF', borderRadius: 999 }}>{_buildConnectionBadge()}</span>
      </div>
    </div>
  );

  const _buildQuickInfo = () => {
    // The total adds up the counts the categories carry, not the stored course lists: counts of 5,
    // 0 and 2 give 7. A path shown from its default adds 0.
    const total = categories.reduce((sum, c) => sum + c.courseCount, 0);
    // The third tile changes its label as well as its value: online it speaks of the connection,
    // offline of the stored list.
    return (
      <div data-testid="courses-quick-info" style={{ display: 'flex', gap: 10 }}>
        <_InfoChip icon={<LayersRounded sx={{ fontSize: 18 }} />} value={String(categories.length)} label={T.infoPaths} />
        <_InfoChip icon={<MenuBookRounded sx={{ fontSize: 18 }} />} value={String(total)} label={T.infoCourses} />
        {isOnline ? (
          <_InfoChip icon={<CloudDoneRounded sx={{ fontSize: 18 }} />} value={T.statLive} label={T.infoConnection} />
        ) : (
          <_InfoChip icon={<CloudOffRounded sx={{ fontSize: 18 }} />} value={T.statStored} label={T.infoList} />
        )}
      </div>
    );
  };

  // The place in the list sets the length of the entrance: 420, 510 and 600 ms for the three
  // cards. They start together and finish one after another, from top to bottom.
  const _buildCategoryCard = (category: CourseCategoryModel, index: number) => {
    // The look goes by the id, so the colour and short label stay the same even when the server
    // sends another title.
    const look = categoryLook(category.id);
    return (
      <ButtonBase
        key={category.id}
        onClick={() => void _openCategory(category)}
        data-testid={`course-category-${category.id}`}
        aria-label={category.title}
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          gap: '10px',
          width: '100%',
          padding: '14px',
          textAlign: 'start',
          borderRadius: '20px',
          background: '#FFFFFF',
          boxShadow: '0 6px 16px rgba(13, 71, 161, 0.07)',
          fontFamily: FONT,
          animation: `${rise} ${420 + 90 * index}ms ease-out both`,
          '& .MuiTouchRipple-child': { backgroundColor: look.accent },
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <div style={{ width: 50, height: 50, borderRadius: 15, flexShrink: 0, display: 'grid', placeItems: 'center', background: `linear-gradient(135deg, ${withOpacity(look.accent, 0.75)}, ${look.accent})` }}>
            <CategoryIcon categoryId={category.id} sx={{ fontSize: 26, color: '#FFFFFF' }} />
          </div>
          <div style={{ minWidth: 0, flex: 1 }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
              <span data-testid="course-category-title" style={{ fontSize: 15, fontWeight: 800, color: '#1A237E', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                {category.title}
              </span>
              <span style={{ padding: '2px 9px', borderRadius: 999, background: withOpacity(TEAL, 0.12), color: '#00796B', fontSize: 10.5, fontWeight: 700, flexShrink: 0 }}>{look.shortLabel}</span>
            </div>
            <div style={{ fontSize: 12, color: '#667085', lineHeight: 1.7, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{category.subtitle}</div>
          </div>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <MenuBookRounded sx={{ fontSize: 18, color: look.accent }} />
          <span data-testid="course-category-count" style={{ fontSize: 12.5, fontWeight: 700, color: look.accent }}>{`${category.courseCount}${T.courseUnit}`}</span>
          <span style={{ flex: 1 }} />
          <span style={{ display: 'inline-flex', alignItems: 'center', gap: 3, padding: '5px 11px', borderRadius: 999, background: '#E8F0FE', color: AppColors.primary, fontSize: 11.5, fontWeight: 700 }}>
            {T.viewCourses}
            <ArrowBackRounded sx={{ fontSize: 15 }} />
          </span>
        </div>
      </ButtonBase>
    );
  };

  const _buildFooterMessage = () => (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '12px 14px', borderRadius: 16, background: '#E0F7F3', color: '#00695C', fontSize: 12, lineHeight: 1.8 }}>
      <OpenInBrowserRounded sx={{ fontSize: 22, flexShrink: 0 }} />
      {T.footer}
    </div>
  );

  const _buildBody = () => {
    // The spinner shows only while there is nothing to draw. No separate empty state is needed,
    // because a load that settles, well or badly, leaves three categories in place.
    if (isLoading && categories.length === 0) {
      return (
        <div style={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          <CircularProgress sx={{ color: AppColors.primary }} aria-label={T.homeTitle} />
        </div>
      );
    }
    // The cards are drawn as a plain column without virtualisation, as there are just three of
    // them.
    return (
      <PullToRefresh onRefresh={_refresh} color={TEAL} testId="courses-list" style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16, fontFamily: FONT }}>
        {_buildHeroHeader()}
        {_buildQuickInfo()}
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <div style={{ flex: 1 }}>
            <div style={{ fontSize: 15.5, fontWeight: 800, color: '#1A237E' }}>{T.pathsHeading}</div>
            <div style={{ fontSize: 11.5, color: '#667085' }}>{T.pathsHint}</div>
          </div>
          <SwipeRounded sx={{ fontSize: 22, color: '#98A2B3' }} />
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>{categories.map((c, i) => _buildCategoryCard(c, i))}</div>
        {_buildFooterMessage()}
      </PullToRefresh>
    );
  };

  // The whole screen runs right to left, and the bar takes the same refresh function as the pull
  // gesture in the body.
  return (
    <div dir="rtl" data-testid="courses-home-screen" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: PAGE }}>
      <CoursesAppBar title={T.homeTitle} isRefreshing={isRefreshing} onRefresh={() => void _refresh()} checking={isCheckingConnection} online={isOnline} />
      {_buildBody()}
    </div>
  );
}

/** One tile of the quick-information row. */
function _InfoChip({ icon, value, label }: { icon: ReactNode; value: string; label: string }) {
  // The tiles share the row equally. The zero minimum width lets a tile become narrower than its
  // text, so a long label is cut with an ellipsis and does not push its neighbours out.
  return (
    <div data-testid="courses-info-chip" style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, padding: '12px 6px', borderRadius: 16, background: '#FFFFFF', boxShadow: '0 4px 12px rgba(13, 71, 161, 0.05)', textAlign: 'center' }}>
      <span style={{ width: 32, height: 32, borderRadius: '50%', display: 'grid', placeItems: 'center', background: withOpacity(TEAL, 0.12), color: TEAL }}>{icon}</span>
      <span data-testid="courses-info-value" style={{ fontSize: 15, fontWeight: 800, color: '#1A237E', whiteSpace: 'nowrap' }}>{value}</span>
      <span style={{ fontSize: 10.5, color: '#667085', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%' }}>{label}</span>
    </div>
  );
}
