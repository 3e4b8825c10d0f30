import { lazyScreen } from '../../../platform/navigation';

/** The password-reset request screen, loaded when first opened. */
export const ForgotPasswordScreen = lazyScreen(() => import('./ForgotPasswordPage').then((m) => m.ForgotPasswordPage), '#F4F7FB');
