import type { SvgIconComponent } from '@mui/icons-material';
import { useState, type CSSProperties } from 'react';
import logo112 from '../../../assets/images/logo/10-112.webp';
import logo224 from '../../../assets/images/logo/10-224.webp';

export interface AppLogoProps {
  /** Width and height of the image (a number of pixels, or a length such as "100%"). */
  size: number | string;
  /** Drawn in place of the image when it cannot be loaded; without one, nothing is. */
  fallback?: { icon: SvgIconComponent; size: number; color: string };
  radius?: number;
  testId?: string;
}

/**
 * The app's logo, "assets/images/logo/10.png", and what stands in for it when it cannot load. Screens
 * draw WebP copies of it made at the sizes they show (scripts/logo/render.mjs); index.html preloads
 * the start screen's.
 */
export function AppLogo({ size, fallback, radius, testId }: AppLogoProps) {
  const [failed, setFailed] = useState(false);
  if (failed) {
    if (!fallback) return null;
    const Icon = fallback.icon;
    return <Icon data-testid={testId} sx={{ fontSize: fallback.size, color: fallback.color }} />;
  }
  const style: CSSProperties = { width: size, height: size, objectFit: 'contain', borderRadius: radius, imageRendering: 'auto' };
  return (
    <img
      src={logo224}
      srcSet={`${logo112} 112w, ${logo224} 224w`}
      sizes={typeof size === 'number' ? `${size}px` : undefined}
      alt=""
      data-testid={testId}
      onError={() => setFailed(true)}
      style={style}
    />
  );
}
