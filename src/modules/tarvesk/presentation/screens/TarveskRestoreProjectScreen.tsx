import { PlaceholderScreen } from '../../../../shared/widgets/PlaceholderScreen';

/** Placeholder of the project restore screen until backup and restore are built. */
export function TarveskRestoreProjectScreen() {
  return <PlaceholderScreen title="بازیابی پروژه" testId="restore-placeholder" />;
}
