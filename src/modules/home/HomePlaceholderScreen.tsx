import { PlaceholderScreen } from '../../shared/widgets/PlaceholderScreen';

/** Placeholder of the home screen until the module grid is built. */
export function HomePlaceholderScreen() {
  return <PlaceholderScreen title="خانه" testId="home-placeholder" />;
}
