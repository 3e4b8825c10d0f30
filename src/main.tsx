import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './core/theme/fonts.css';
import './core/theme/focusRing.css';
import { ZarnivoCacheStorage } from './core/storage/ZarnivoCacheStorage';
import { setErrorPanelBuilder } from './platform/navigation';
import { installPlatform } from './platform/install';
import { ErrorPanel } from './shared/widgets/ErrorPanel';
import { ZarnivoApp } from './ZarnivoApp';

function main(): void {
  setErrorPanelBuilder((error) => <ErrorPanel error={error} />);
  installPlatform();
  // Copies kept before their budget existed make room before anything signs in.
  void ZarnivoCacheStorage.instance.prepare().catch(() => undefined);
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <ZarnivoApp />
    </StrictMode>,
  );
}

main();
