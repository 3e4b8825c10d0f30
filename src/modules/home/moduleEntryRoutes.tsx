import { siteBase } from '../../core/server/SiteConfig';
import { whenIdle } from '../../platform/lifecycle';
import { lazyScreen, pageRoute, type LazyScreen, type Route } from '../../platform/navigation';
import type { HomeModuleId } from './homeModules';
import { ModulePlaceholderScreen } from './ModulePlaceholderScreen';

// The rebar-schedule module is loaded when its card is first tapped.
const TarveskStartupScreen = lazyScreen(
  () => import('../tarvesk/presentation/screens/TarveskStartupScreen').then((m) => m.TarveskStartupScreen),
  '#F8FAFC',
);

// The engineering tools, loaded when their card is first tapped.
const EngineeringAssistantHomeScreen = lazyScreen(
  () => import('../engineering_assistant/screens/EngineeringAssistantHomeScreen').then((m) => m.EngineeringAssistantHomeScreen),
  '#F5F7FB',
);

// The general conditions of contract, loaded when their card is first tapped.
const SharayetHomeScreen = lazyScreen(
  () => import('../sharayet_omoomi_piman/screens/SharayetHomeScreen').then((m) => m.SharayetHomeScreen),
  '#F5F7FB',
);

// The online content modules, each loaded when its card is first tapped.
const CoursesHomeScreen = lazyScreen(
  () => import('../courses/presentation/screens/CoursesHomeScreen').then((m) => () => <m.CoursesHomeScreen baseUrl={siteBase()} />),
  '#F5F7FA',
);
const AnnouncementsScreen = lazyScreen(
  () => import('../announcements/presentation/screens/AnnouncementsScreen').then((m) => m.AnnouncementsScreen),
  '#F1F5F9',
);
const AboutScreen = lazyScreen(() => import('../about/presentation/screens/AboutScreen').then((m) => m.AboutScreen), '#F1F5F9');

// The ruling bank, loaded when its card is first tapped.
const EstefsariehModuleScreen = lazyScreen(
  () => import('../estefsarieh/screens/EstefsariehModuleScreen').then((m) => m.EstefsariehModuleScreen),
  '#F5F7FA',
);

/**
 * The entry screen each module card opens, built afresh on every tap. Modules still to come open
 * a placeholder named after them.
 */
export function moduleEntryRoute(id: HomeModuleId, title: string): Route {
  if (id === 'tarvesk') return pageRoute(() => <TarveskStartupScreen />, 'tarvesk');
  if (id === 'engineering_assistant') return pageRoute(() => <EngineeringAssistantHomeScreen />, 'engineering_assistant');
  if (id === 'general_conditions') return pageRoute(() => <SharayetHomeScreen />, 'general_conditions');
  if (id === 'courses') return pageRoute(() => <CoursesHomeScreen />, 'courses');
  if (id === 'announcements') return pageRoute(() => <AnnouncementsScreen />, 'announcements');
  if (id === 'about') return pageRoute(() => <AboutScreen />, 'about');
  if (id === 'inquiries') return pageRoute(() => <EstefsariehModuleScreen />, 'inquiries');
  return pageRoute(() => <ModulePlaceholderScreen moduleId={id} title={title} />, id);
}

const MODULE_SCREENS: LazyScreen[] = [
  TarveskStartupScreen,
  EngineeringAssistantHomeScreen,
  SharayetHomeScreen,
  EstefsariehModuleScreen,
  CoursesHomeScreen,
  AnnouncementsScreen,
  AboutScreen,
];

// Modules whose first screen reads a library from the database: read once the code is here, so
// the first tap finds the data too.
const MODULE_DATA: (() => Promise<void>)[] = [() => import('../sharayet_omoomi_piman/screens/sharayetLibrary').then((m) => m.prepareLibrary())];

const PREFETCH_STEPS: (() => Promise<unknown>)[] = [...MODULE_SCREENS.map((screen) => () => screen.preload()), ...MODULE_DATA];

/**
 * Fetches the code of every module's entry screen, then reads the libraries those screens show,
 * one step at a time whenever the page is idle, so a card's first tap finds its screen ready. The
 * returned function stops what has not started.
 */
export function prefetchModuleScreens(): () => void {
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
