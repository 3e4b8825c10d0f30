import type { SvgIconComponent } from '@mui/icons-material';
import { useState, type CSSProperties } from 'react';
import logoUrl from '../../../assets/images/logo/10.png';

export interface AppLogoProps {
  /** Width and height of the image (a number of pixels, or a length such as "100%"). */
  size: number | string;
  /** Drawn in place of the image when it cannot be loaded; without one, nothing is. */
  fallback?: { icon: SvgIconComponent; size: number; color: string };
  radius?: number;
  testId?: string;
}

/** The app's logo, "assets/images/logo/10.png", and what stands in for it when it cannot load. */
export function AppLogo({ size, fallback, radius, testId }: AppLogoProps) {
  const [failed, setFailed] = useState(false);
  if (failed) {
    if (!fallback) return null;
    const Icon = fallback.icon;
    return <Icon data-testid={testId} sx={{ fontSize: fallback.size, color: fallback.color }} />;
  }
  const style: CSSProperties = { width: size, height: size, objectFit: 'contain', borderRadius: radius, imageRendering: 'auto' };
  return <img src={logoUrl} alt="" data-testid={testId} onError={() => setFailed(true)} style={style} />;
}
