import { siteBase } from '../platform/SiteConfig';
import { StartupScreen } from '../modules/startup/StartupScreen';
import { whenIdle } from '../platform/lifecycle';
import { lazyScreen, readyScreen, type LazyScreen } from '../platform/navigation';
import type { ScreenName, ScreenTable } from './openScreen';

// The start screen is part of the first code; every other screen is fetched when it is first
// opened, or ahead of that (see the start screen and prefetchModules).
const home = lazyScreen(() => import('../modules/home/HomePlaceholderScreen').then((m) => m.HomePlaceholderScreen), '#F1F5F9');

const screens: { readonly [N in ScreenName]: LazyScreen } = {
  startup: readyScreen(StartupScreen),
  // Sign-in hands over to the home at once, so the home's code comes with it.
  login: lazyScreen(
    () => Promise.all([import('../features/auth/screens/LoginScreen'), home.preload()]).then(([m]) => m.LoginScreen),
    '#F8FAFC',
  ),
  home,
  // The restore screen is fetched only when a file waits.
  restore: lazyScreen(
    () => import('../modules/tarvesk/presentation/screens/TarveskRestoreProjectScreen').then((m) => m.TarveskRestoreProjectScreen),
    '#F5F7FA',
  ),

  // Each module's entry screen, loaded when its card is first tapped.
  tarvesk: lazyScreen(
    () => import('../modules/tarvesk/presentation/screens/TarveskStartupScreen').then((m) => m.TarveskStartupScreen),
    '#F8FAFC',
  ),
  engineering_assistant: lazyScreen(
    () => import('../modules/engineering_assistant/screens/EngineeringAssistantHomeScreen').then((m) => m.EngineeringAssistantHomeScreen),
    '#F5F7FB',
  ),
  general_conditions: lazyScreen(
    () => import('../modules/sharayet_omoomi_piman/screens/SharayetHomeScreen').then((m) => m.SharayetHomeScreen),
    '#F5F7FB',
  ),
  courses: lazyScreen(
    () => import('../modules/courses/presentation/screens/CoursesHomeScreen').then((m) => () => <m.CoursesHomeScreen baseUrl={siteBase()} />),
    '#F5F7FA',
  ),
  announcements: lazyScreen(
    () => import('../modules/announcements/presentation/screens/AnnouncementsScreen').then((m) => m.AnnouncementsScreen),
    '#F1F5F9',
  ),
  about: lazyScreen(() => import('../modules/about/presentation/screens/AboutScreen').then((m) => m.AboutScreen), '#F1F5F9'),
  inquiries: lazyScreen(
    () => import('../modules/estefsarieh/screens/EstefsariehModuleScreen').then((m) => m.EstefsariehModuleScreen),
    '#F5F7FA',
  ),
};

const MODULE_SCREENS: LazyScreen[] = [
  screens.tarvesk,
  screens.engineering_assistant,
  screens.general_conditions,
  screens.inquiries,
  screens.courses,
  screens.announcements,
  screens.about,
];

// Modules whose first screen reads a library from the database: read once the code is here, so
// the first tap finds the data too.
const MODULE_DATA: (() => Promise<void>)[] = [() => import('../modules/sharayet_omoomi_piman/screens/sharayetLibrary').then((m) => m.prepareLibrary())];

const PREFETCH_STEPS: (() => Promise<unknown>)[] = [...MODULE_SCREENS.map((screen) => () => screen.preload()), ...MODULE_DATA];

/**
 * Fetches the code of every module's entry screen, then reads the libraries those screens show,
 * one step at a time whenever the page is idle, so a card's first tap finds its screen ready. The
 * returned function stops what has not started.
 */
function prefetchModules(): () => void {
  let cancel = () => {};
  let stopped = false;
  const next = (i: number) => {
    if (stopped || i >= PREFETCH_STEPS.length) return;
    cancel = whenIdle(() => {
      void PREFETCH_STEPS[i]().then(() => next(i + 1));
    });
  };
  next(0);
  return () => {
    stopped = true;
    cancel();
  };
}

/** Every screen the app opens by name: the one table of src/app/openScreen.tsx. */
export const SCREEN_TABLE: ScreenTable = { screens, prefetchModules };
