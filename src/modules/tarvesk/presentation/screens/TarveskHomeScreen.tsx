import { PlaceholderScreen } from '../../../../shared/widgets/PlaceholderScreen';

/** Placeholder of the module home until projects can be listed. */
export function TarveskHomeScreen() {
  return <PlaceholderScreen title="تاروسک" testId="tarvesk-home-placeholder" />;
}
