/*
 * Draws the start screen's foreground: the logo disc, the name, the slogan and the status block,
 * which StartupScene stacks in a column. Each component passes the refs it is given to the
 * elements that the tracks in startupAnimations move, and spreads the matching INITIAL entry so
 * that the element already has its look from before the run. None of them starts an animation
 * itself.
 */
import ArchitectureIcon from '@mui/icons-material/Architecture';
import { useId, type Ref } from 'react';
import { physicalStyle } from '../../platform/rtl';
import { AppLogo } from '../../shared/widgets/AppLogo';
import { STARTUP_INITIAL_STYLE as INITIAL, glow } from './startupAnimations';

/** Where the start screen's animations take hold of a part. */
export type PartRef = Ref<HTMLDivElement>;

/** The logo disc; its two glows grow with the glow animation. */
export function BrandLogo({ logoRef, glowStartRef, glowEndRef }: { logoRef: PartRef; glowStartRef: PartRef; glowEndRef: PartRef }) {
  // Each layer carries the disc's shadow at one end of the glow; added up ("plus-lighter", inside
  // a group of their own) they give the shadow of any value between.
  const layer = { position: 'absolute', inset: -1, borderRadius: '50%', mixBlendMode: 'plus-lighter' } as const;
  // The outer div takes the fade and the scale, so disc, glows and icon move as one. The layers
  // are placed from inside the 1px border, hence inset -1 to reach the disc's outer edge. Halfway
  // through the glow both layers stand at opacity 0.5, giving the first shadow 0.5 × 0.2 + 0.5 ×
  // 0.55 = 0.375, the same as glow(0.5). That holds only while both glow tracks share their begin,
  // end and curve.
  return (
    <div ref={logoRef} style={INITIAL.logo}>
      <div
        data-testid="startup-logo"
        style={{
          position: 'relative',
          width: 154,
          height: 154,
          boxSizing: 'border-box',
          padding: 21,
          borderRadius: '50%',
          background: 'rgba(255,255,255,0.055)',
          border: '1px solid rgba(255,255,255,0.13)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div aria-hidden style={{ position: 'absolute', inset: -1, borderRadius: '50%', isolation: 'isolate', pointerEvents: 'none' }}>
          <div ref={glowStartRef} style={{ ...layer, ...INITIAL.glowStart, boxShadow: glow(0) }} />
          <div ref={glowEndRef} style={{ ...layer, ...INITIAL.glowEnd, boxShadow: glow(1) }} />
        </div>
        <AppLogo size={112} fallback={{ icon: ArchitectureIcon, size: 82, color: '#C5F03A' }} />
      </div>
    </div>
  );
}

/**
 * Heading and wordmark fade and slide as one block. The slide starts at translateY(10%), a share
 * of the block's own height, so changing a font size or the gap also changes the distance
 * travelled.
 */
export function BrandName({ partRef }: { partRef: PartRef }) {
  return (
    <div ref={partRef} style={{ ...INITIAL.brand, textAlign: 'center' }}>
      <h1
        dir="rtl"
        style={{
          margin: 0,
          fontFamily: '"Dima.Sogand.New"',
          fontSize: 43,
          fontWeight: 700,
          color: '#FFFFFF',
          lineHeight: 1.12,
          textShadow: '0 3px 12px rgba(0,0,0,0.26)',
        }}
      >
        زرنیوو
      </h1>
      <div style={{ height: 11 }} />
      <div
        dir="ltr"
        data-testid="startup-wordmark"
        style={{ fontFamily: '"ETHNOCEN"', fontSize: 21, fontWeight: 700, letterSpacing: 2.8, lineHeight: 1, whiteSpace: 'nowrap' }}
      >
        <span style={{ color: 'rgba(255,255,255,0.94)' }}>ZAR</span>
        <span style={{ color: '#C5F03A' }}>NIVO</span>
      </div>
    </div>
  );
}

export function Slogan({ partRef }: { partRef: PartRef }) {
  // Builds one 28 wide rule that fades from the first colour to the second. The two calls mirror
  // each other, so the transparent ends point outwards and the strong ends meet the dot.
  const line = (from: string, to: string) => (
    <div style={{ width: 28, height: 1.5, ...physicalStyle({ background: `linear-gradient(to right, ${from}, ${to})` }) }} />
  );
  // The ornament row needs its own ltr direction: a flex row follows the text direction, and in
  // rtl the two rules would swap places and turn their strong ends outwards.
  return (
    <div ref={partRef} style={{ ...INITIAL.slogan, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div dir="ltr" style={{ display: 'flex', alignItems: 'center', gap: 9 }}>
        {line('rgba(197,240,58,0)', 'rgba(197,240,58,0.9)')}
        <div style={{ width: 6, height: 6, borderRadius: '50%', background: '#C5F03A' }} />
        {line('rgba(197,240,58,0.9)', 'rgba(197,240,58,0)')}
      </div>
      <div style={{ height: 13 }} />
      <div
        dir="rtl"
        style={{
          fontFamily: '"IRANSansWeb"',
          fontSize: 14.5,
          fontWeight: 400,
          color: 'rgba(255,255,255,0.88)',
          letterSpacing: 0.1,
          lineHeight: 1.9,
          textAlign: 'center',
        }}
      >
        در کنار مهندس، از طرح تا کارگاه
      </div>
    </div>
  );
}

/** The status block; its bar fills with the start screen's run, from 0 to the bar's width. */
export function StartupStatus({ partRef, fillRef }: { partRef: PartRef; fillRef: PartRef }) {
  // Ties the bar to its caption, which serves as the bar's accessible name; a generated id cannot
  // clash with another instance on the page.
  const labelId = useId();
  // The fill is laid out at the full 150 and scaled from its left end, so at 1,100 of 2,750 ms it
  // shows 0.4 × 150 = 60. It measures the animation's time, not the checks: with a slow account
  // lookup it stands full while the screen still waits.
  return (
    <div ref={partRef} style={{ ...INITIAL.status, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div
        dir="ltr"
        role="progressbar"
        aria-labelledby={labelId}
        style={{ width: 150, height: 4, borderRadius: 20, background: 'rgba(255,255,255,0.13)', overflow: 'hidden' }}
      >
        <div
          ref={fillRef}
          data-testid="startup-progress"
          style={{ ...INITIAL.progress, width: 150, height: 4, borderRadius: 20, ...physicalStyle({ transformOrigin: 'left', background: 'linear-gradient(to right, #27C7BF, #C5F03A)' }) }}
        />
      </div>
      <div style={{ height: 13 }} />
      <div
        id={labelId}
        dir="rtl"
        style={{ fontFamily: '"IRANSansWeb"', fontSize: 12.5, color: 'rgba(255,255,255,0.76)', letterSpacing: 0.1 }}
      >
        در حال آمادهسازی برنامه...
      </div>
    </div>
  );
}
