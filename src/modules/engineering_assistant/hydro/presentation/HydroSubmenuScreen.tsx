/*
 * Shows two cards, one for the hydraulics page and one for the hydrology page, and pushes the
 * chosen page onto the navigator. Each route is built from a function that creates the screen and
 * from a name for the route, so a page's element is made by the route and not while the menu
 * renders. The menu keeps no state of its own: a card reports a tap through onTap, and the closure
 * given to it here decides where that leads.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import CloudRounded from '@mui/icons-material/CloudRounded';
import WaterDropRounded from '@mui/icons-material/WaterDropRounded';
import WaterRounded from '@mui/icons-material/WaterRounded';
import { Box, ButtonBase } from '@mui/material';
import { withOpacity, AppColors } from '../../../../core/theme/colors';
import { pageRoute, useNavigator } from '../../../../platform/navigation';
import { EstefsariehDecor } from '../../../../shared/theme/EstefsariehDecor';
import { EngineeringToolAppBar } from '../../screens/EngineeringToolHeader';
import { HydraulicsToolsScreen } from './HydraulicsToolsScreen';
import { HydrologyToolsScreen } from './HydrologyToolsScreen';
import { HYDRO_ACCENT, HydroIconTile } from './hydroWidgets';

/** The hydro tool's menu of its two pages, hydraulics and hydrology. */
export function HydroSubmenuScreen() {
  const navigator = useNavigator();
  // Whatever push returns is dropped with void, because the menu does nothing with the outcome of
  // the page it opened.
  return (
    <Box dir="rtl" data-testid="hydro-submenu" sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', bgcolor: '#F5F7FB' }}>
      <EngineeringToolAppBar icon={WaterDropRounded} accent={HYDRO_ACCENT} title="هیدرولیکزیمو" subtitle="ضریب لوله و کانال، بارش، سیلاب و توان پمپ" />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '16px', display: 'flex', flexDirection: 'column', gap: '14px' }}>
        <HydroSubmenuCard
          title="محاسبات هیدرولیک"
          subtitle="لوله تحت فشار، کانالهای باز (منینگ)، عمق بحرانی و توان پمپ"
          icon={WaterRounded}
          onTap={() => void navigator.push(pageRoute(() => <HydraulicsToolsScreen />, 'HydraulicsToolsScreen'))}
        />
        <HydroSubmenuCard
          title="محاسبات هیدرولوژی"
          subtitle="منحنیهای IDF، دبی اوج سیلاب و رواناب (SCS-CN)"
          icon={CloudRounded}
          onTap={() => void navigator.push(pageRoute(() => <HydrologyToolsScreen />, 'HydrologyToolsScreen'))}
        />
      </Box>
    </Box>
  );
}

/**
 * The whole card is one button, so a tap on the tile, the text or the chevron counts alike. Its
 * aria-label makes the title alone the accessible name, leaving the subtitle out of it. The text
 * column takes the free width, and its minWidth of 0 lets long text wrap there, while the tile and
 * the chevron refuse to shrink. A button centres its text by default, hence the explicit start
 * alignment.
 */
function HydroSubmenuCard({ title, subtitle, icon, onTap }: { title: string; subtitle: string; icon: SvgIconComponent; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={title}
      data-testid="hydro-submenu-card"
      sx={{
        width: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: '14px',
        padding: '16px',
        textAlign: 'start',
        bgcolor: '#FFFFFF',
        borderRadius: EstefsariehDecor.cardRadius,
        border: `1px solid ${withOpacity(HYDRO_ACCENT, 0.25)}`,
        boxShadow: EstefsariehDecor.cardShadow,
        overflow: 'hidden',
      }}
    >
      <HydroIconTile icon={icon} size={50} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ fontFamily: '"IRANSansWeb"', fontWeight: 700, fontSize: 15.5, color: AppColors.primary }}>{title}</Box>
        <Box sx={{ mt: '4px', fontFamily: '"IRANSansWeb"', fontSize: 12, lineHeight: 1.6, color: '#5A6B7D' }}>{subtitle}</Box>
      </Box>
      {/* Points left on either page direction. */}
      <ChevronLeftRounded sx={{ color: '#8A98A8', flexShrink: 0 }} />
    </ButtonBase>
  );
}
