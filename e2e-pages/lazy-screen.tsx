// Test-only page for the end-to-end tests: a lazy screen whose code arrives after its first render
// and before its effect runs (resolved from a layout effect, which runs in between).
import { useLayoutEffect, type ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import { lazyScreen } from '../src/platform/navigation';

let arrive: (screen: ComponentType) => void = () => {};
const code = new Promise<ComponentType>((resolve) => {
  arrive = resolve;
});
const LateScreen = lazyScreen(() => code, '#F1F5F9');
void LateScreen.preload();

function ArriveAfterRender() {
  useLayoutEffect(() => arrive(() => <p data-testid="late-screen">drawn</p>), []);
  return null;
}

createRoot(document.getElementById('root')!).render(
  <>
    <LateScreen />
    <ArriveAfterRender />
  </>,
);
