import { PlaceholderScreen } from '../../../shared/widgets/PlaceholderScreen';

/** Placeholder of the password-reset request screen until that screen is built. */
export function ForgotPasswordScreen() {
  return <PlaceholderScreen title="فراموشی رمز عبور" testId="forgot-password-placeholder" />;
}
