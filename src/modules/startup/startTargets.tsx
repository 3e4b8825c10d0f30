import { lazyScreen } from '../../platform/navigation';

// The screens the start screen hands over to. None is part of the start's own code: they are
// fetched while its animation plays (see StartupScreen), or when a launch link asks for sign-in.
export const LoginScreen = lazyScreen(
  () => import('../../features/auth/screens/LoginScreen').then((m) => m.LoginScreen),
  '#F8FAFC',
);

export const HomePlaceholderScreen = lazyScreen(
  () => import('../home/HomePlaceholderScreen').then((m) => m.HomePlaceholderScreen),
  '#F1F5F9',
);

// The restore screen is fetched only when a file waits.
export const TarveskRestoreProjectScreen = lazyScreen(
  () => import('../tarvesk/presentation/screens/TarveskRestoreProjectScreen').then((m) => m.TarveskRestoreProjectScreen),
  '#F5F7FA',
);
