import type { SvgIconComponent } from '@mui/icons-material';
import { Box } from '@mui/material';
import { useEffect, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { withOpacity, AppColors } from '../../../core/theme/colors';
import { useNavigator, useRouteEntry } from '../../../platform/navigation';
import { setSystemBarColor } from '../../../platform/systemBars';
import { ZarnivoBackButton } from '../../../shared/widgets/ZarnivoBackButton';
import { physicalStyle } from '../../../platform/rtl';

export interface EngineeringToolHeaderProps {
  icon: SvgIconComponent;
  /** CSS colour as #RRGGBB. */
  accent: string;
  title: string;
  subtitle?: string;
  onBack?: () => void;
  trailing?: ReactNode;
  compact?: boolean;
}

interface HeaderForm {
  /** Physical sides, left to right as drawn on either page direction. */
  padding: { left: number; top: number; right: number; bottom: number };
  radius: number;
  border: Pick<CSSProperties, 'border' | 'borderBottom'>;
  tile: number;
  iconSize: number;
  titleSize: number;
  backSize: number;
}

const BAR: HeaderForm = {
  padding: { left: 16, top: 12, right: 16, bottom: 14 },
  radius: 0,
  border: { borderBottom: '1px solid #D7DEE8' },
  tile: 42,
  iconSize: 24,
  titleSize: 17,
  backSize: 40,
};

const CARD: HeaderForm = {
  padding: { left: 10, top: 6, right: 6, bottom: 6 },
  radius: 16,
  border: { border: '1px solid #E6ECF3' },
  tile: 36,
  iconSize: 21,
  titleSize: 15,
  backSize: 34,
};

/** The header keeps its margins as given, left and right, on either page direction. */
function physicalPadding({ left, top, right, bottom }: HeaderForm['padding']): CSSProperties {
  return { ...physicalStyle({ paddingLeft: left }), paddingTop: top, ...physicalStyle({ paddingRight: right }), paddingBottom: bottom };
}

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * The header of every tool screen: icon tile, title and subtitle, optional trailing elements and
 * the round back button, in the page's direction. As a bar (`compact` false) or a rounded card.
 */
export function EngineeringToolHeader({ icon: Icon, accent, title, subtitle, onBack, trailing, compact = false }: EngineeringToolHeaderProps) {
  const form = compact ? CARD : BAR;
  const showSubtitle = !compact && subtitle !== undefined && subtitle.trim() !== '';
  return (
    <Box
      data-testid="engineering-tool-header"
      data-compact={compact || undefined}
      style={physicalPadding(form.padding)}
      sx={{
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        bgcolor: '#FFFFFF',
        borderRadius: `${form.radius}px`,
        boxShadow: '0px 3px 12px rgba(0, 0, 0, 0.035)',
        ...form.border,
      }}
    >
      <Box
        sx={{
          width: form.tile,
          height: form.tile,
          flexShrink: 0,
          boxSizing: 'border-box',
          borderRadius: '12px',
          bgcolor: withOpacity(accent, 0.12),
          border: `1px solid ${withOpacity(accent, 0.18)}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon sx={{ fontSize: form.iconSize, color: accent }} />
      </Box>
      <Box sx={{ width: 11, flexShrink: 0 }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box
          component="h1"
          sx={{ m: 0, color: '#1A2332', fontFamily: '"IRANSansWeb"', fontWeight: 700, fontSize: form.titleSize, lineHeight: 1.3, ...oneLine }}
        >
          {title}
        </Box>
        {showSubtitle && (
          <Box sx={{ color: '#5A6B7D', fontFamily: '"IRANSansWeb"', fontSize: 11, lineHeight: 1.4, ...oneLine }}>{subtitle}</Box>
        )}
      </Box>
      {trailing !== undefined && (
        <>
          {trailing}
          <Box sx={{ width: 4, flexShrink: 0 }} />
        </>
      )}
      <ZarnivoBackButton onPressed={onBack} color={AppColors.primary} size={form.backSize} />
    </Box>
  );
}

export const ENGINEERING_TOOL_APP_BAR_HEIGHT = 76;

export interface EngineeringToolAppBarProps {
  icon: SvgIconComponent;
  accent: string;
  title: string;
  subtitle?: string;
}

/**
 * The tool header as a page's app bar: 76 pixels under the status bar on a white surface. Its back
 * button closes the page when there is one below it. While its page is on top the system bars
 * turn white, so their icons are drawn dark.
 */
export function EngineeringToolAppBar({ icon, accent, title, subtitle }: EngineeringToolAppBarProps) {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const onTop = useSyncExternalStore(navigator.subscribe, () => entry === null || navigator.top === entry);
  useEffect(() => {
    if (onTop) setSystemBarColor('#FFFFFF');
  }, [onTop]);
  return (
    <Box
      component="header"
      data-testid="engineering-tool-app-bar"
      sx={{ flexShrink: 0, bgcolor: '#FFFFFF', paddingTop: 'env(safe-area-inset-top)' }}
    >
      <Box sx={{ height: ENGINEERING_TOOL_APP_BAR_HEIGHT, display: 'flex', flexDirection: 'column', '& > *': { flex: 1 } }}>
        <EngineeringToolHeader icon={icon} accent={accent} title={title} subtitle={subtitle} />
      </Box>
    </Box>
  );
}
