/*
 * Renders one home module as a single button. The module's id picks both its icon and its accent
 * colour, and the accent then tints the border, shadow, icon tile and bottom stripe at different
 * strengths. The title and subtitle come straight from the item, and a tap only calls onTap, so
 * the card knows nothing of routes.
 */
import ArrowBackIosNewRounded from '@mui/icons-material/ArrowBackIosNewRounded';
import CampaignRounded from '@mui/icons-material/CampaignRounded';
import EngineeringRounded from '@mui/icons-material/EngineeringRounded';
import ForumRounded from '@mui/icons-material/ForumRounded';
import GavelRounded from '@mui/icons-material/GavelRounded';
import InfoOutlineRounded from '@mui/icons-material/InfoOutlineRounded';
import SchoolRounded from '@mui/icons-material/SchoolRounded';
import WidgetsRounded from '@mui/icons-material/WidgetsRounded';
import { ButtonBase, type SvgIconProps } from '@mui/material';
import type { ComponentType, ReactNode } from 'react';
import { argb } from '../../../core/theme/colors';
import { accentFor, type HomeModuleId, type HomeModuleItem } from '../homeModules';
import { AppColors } from '../../../core/theme/colors';

/**
 * Typed as a Record over HomeModuleId, so a new module id does not compile until it gets an icon
 * here.
 */
const ICONS: Record<HomeModuleId, ComponentType<SvgIconProps>> = {
  courses: SchoolRounded,
  tarvesk: WidgetsRounded,
  inquiries: ForumRounded,
  general_conditions: GavelRounded,
  engineering_assistant: EngineeringRounded,
  announcements: CampaignRounded,
  about: InfoOutlineRounded,
};

/** One module of the home grid; the whole card is the tap target. `badge` sits before the chevron. */
export function ModuleCard({ item, onTap, badge }: { item: HomeModuleItem; onTap: () => void; badge?: ReactNode }) {
  const accent = accentFor(item.id);
  // The capital letter matters: JSX would read a lowercase name as an HTML tag.
  const Icon = ICONS[item.id];
  // The card fills its parent's height, and two flex spacers share out the free room: one pushes
  // the badge and chevron to the end of the top row, the other pushes the texts and stripe to the
  // bottom. The title is cut after one line and the subtitle after two, so long texts cannot
  // stretch the card. Only an undefined badge drops the 8 px gap before the chevron; null would
  // keep it.
  return (
    <ButtonBase
      onClick={onTap}
      data-testid={`home-module-${item.id}`}
      aria-label={item.title}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        justifyContent: 'flex-start',
        textAlign: 'start',
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
        padding: '12px 12px 11px',
        borderRadius: '18px',
        overflow: 'hidden',
        backgroundColor: '#FFFEFB',
        border: `1.05px solid ${argb(accent, 0.16)}`,
        boxShadow: `0 6px 16px ${argb(accent, 0.1)}`,
        fontFamily: '"IRANSansWeb", sans-serif',
        color: argb(accent),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <div
          style={{
            width: 42,
            height: 42,
            borderRadius: 12,
            background: argb(accent, 0.085),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
          }}
        >
          <Icon sx={{ fontSize: 22, color: argb(accent) }} />
        </div>
        <div style={{ flex: 1 }} />
        {badge !== undefined && (
          <>
            {badge}
            <div style={{ width: 8 }} />
          </>
        )}
        <ArrowBackIosNewRounded sx={{ fontSize: 13, color: '#BDBDBD' }} />
      </div>
      <div style={{ flex: 1 }} />
      <div style={{ color: AppColors.primary, fontWeight: 700, fontSize: 14, lineHeight: 1.5, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {item.title}
      </div>
      <div
        style={{
          color: '#667085',
          fontSize: 10.8,
          lineHeight: 1.55,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {item.subtitle}
      </div>
      <div style={{ marginTop: 7, width: 24, height: 3, borderRadius: 3, background: argb(accent, 0.65) }} />
    </ButtonBase>
  );
}
