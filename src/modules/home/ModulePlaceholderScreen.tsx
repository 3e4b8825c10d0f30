import { PlaceholderScreen } from '../../shared/widgets/PlaceholderScreen';
import { ZarnivoBackButton } from '../../shared/widgets/ZarnivoBackButton';

/** Stands in for a module's entry screen until that module is built. */
export function ModulePlaceholderScreen({ moduleId, title }: { moduleId: string; title: string }) {
  return (
    <>
      <PlaceholderScreen title={title} testId={`${moduleId}-placeholder`} />
      <div dir="rtl" style={{ position: 'absolute', top: 'calc(12px + env(safe-area-inset-top))', insetInlineStart: 14 }}>
        <ZarnivoBackButton mirrored />
      </div>
    </>
  );
}
