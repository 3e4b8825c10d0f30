import { PlaceholderScreen } from '../../../shared/widgets/PlaceholderScreen';

/** Placeholder of the sign-in screen until sign-in is built. */
export function LoginScreen() {
  return <PlaceholderScreen title="ورود به حساب" testId="login-placeholder" />;
}
