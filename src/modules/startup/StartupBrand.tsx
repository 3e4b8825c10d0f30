import ArchitectureIcon from '@mui/icons-material/Architecture';
import { useId } from 'react';
import { physicalStyle } from '../../platform/rtl';
import { AppLogo } from '../../shared/widgets/AppLogo';

/** The logo disc; its two glows grow with g. */
export function BrandLogo({ glow, scale, opacity }: { glow: number; scale: number; opacity: number }) {
  return (
    <div style={{ opacity, transform: `scale(${scale})` }}>
      <div
        data-testid="startup-logo"
        style={{
          width: 154,
          height: 154,
          boxSizing: 'border-box',
          padding: 21,
          borderRadius: '50%',
          background: 'rgba(255,255,255,0.055)',
          border: '1px solid rgba(255,255,255,0.13)',
          boxShadow:
            `0 0 42px 4px rgba(39,199,191,${0.2 + 0.35 * glow}), ` + `0 0 70px 2px rgba(197,240,58,${0.12 * glow})`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AppLogo size={112} fallback={{ icon: ArchitectureIcon, size: 82, color: '#C5F03A' }} />
      </div>
    </div>
  );
}

export function BrandName({ opacity, slide }: { opacity: number; slide: number }) {
  return (
    <div style={{ opacity, transform: `translateY(${slide * 100}%)`, textAlign: 'center' }}>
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

export function Slogan({ opacity }: { opacity: number }) {
  const line = (from: string, to: string) => (
    <div style={{ width: 28, height: 1.5, ...physicalStyle({ background: `linear-gradient(to right, ${from}, ${to})` }) }} />
  );
  return (
    <div style={{ opacity, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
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

export function StartupStatus({ progress, opacity }: { progress: number; opacity: number }) {
  const width = Math.min(1, Math.max(0, progress)) * 150;
  const labelId = useId();
  return (
    <div style={{ opacity, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div
        dir="ltr"
        role="progressbar"
        aria-labelledby={labelId}
        style={{ width: 150, height: 4, borderRadius: 20, background: 'rgba(255,255,255,0.13)', overflow: 'hidden' }}
      >
        <div
          data-testid="startup-progress"
          style={{ width, height: 4, borderRadius: 20, ...physicalStyle({ background: 'linear-gradient(to right, #27C7BF, #C5F03A)' }) }}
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
