import type { Ref } from 'react';
import { BrandLogo, BrandName, Slogan, StartupStatus } from './StartupBrand';
import { StartupBackground } from './StartupBackground';
import type { StartupPart } from './startupAnimations';

/**
 * What the start screen draws, each moving part in its look before its animations start. The page
 * carries a copy of it rendered at build time (index.html), so its first frame needs no script; the
 * screen renders the same over it.
 */
export function StartupScene({ partRef }: { partRef: (part: StartupPart) => Ref<HTMLDivElement> }) {
  return (
    <div
      data-testid="startup-screen"
      style={{ position: 'absolute', inset: 0, background: '#092F4A', overflow: 'hidden', userSelect: 'none' }}
    >
      <StartupBackground partRef={partRef('background')} />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          padding: 'env(safe-area-inset-top) calc(28px + env(safe-area-inset-right)) env(safe-area-inset-bottom) calc(28px + env(safe-area-inset-left))',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div style={{ flex: 5 }} />
        <BrandLogo logoRef={partRef('logo')} glowStartRef={partRef('glowStart')} glowEndRef={partRef('glowEnd')} />
        <div style={{ height: 34, flexShrink: 0 }} />
        <BrandName partRef={partRef('brand')} />
        <div style={{ height: 18, flexShrink: 0 }} />
        <Slogan partRef={partRef('slogan')} />
        <div style={{ flex: 4 }} />
        <StartupStatus partRef={partRef('status')} fillRef={partRef('progress')} />
        <div style={{ height: 34, flexShrink: 0 }} />
      </div>
    </div>
  );
}
