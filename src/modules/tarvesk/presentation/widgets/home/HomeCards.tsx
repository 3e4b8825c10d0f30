/*
 * Holds the presentational pieces the home page is built from: a section heading, a badge, two
 * kinds of tappable card and a footer. None of them keeps state; texts, icons and tap handlers
 * come in through props, and the colors and card surface mostly come from the shared decor module,
 * so a change there reaches them together.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, ButtonBase, Typography } from '@mui/material';
import { TarveskColors, surfaceCardSx } from '../tarveskDecor';

/**
 * The title is an `h2`, one level below the banner's `h1`, which keeps the heading order for
 * screen readers. The accent bar must not shrink, or a long subtitle could squeeze its 4 px away;
 * the subtitle itself is cut after two lines.
 */
export function SectionTitle({ Icon, title, subtitle }: { Icon: SvgIconComponent; title: string; subtitle: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, px: 0.5 }}>
      <Box sx={{ width: 4, height: 36, borderRadius: 2, bgcolor: TarveskColors.teal, flexShrink: 0 }} />
      <Icon sx={{ color: TarveskColors.primary, fontSize: 22, mt: 0.25 }} />
      <Box>
        <Typography component="h2" sx={{ fontFamily: '"IRANSansWeb"', fontWeight: 700, fontSize: 16, color: TarveskColors.navy, lineHeight: 1.5 }}>
          {title}
        </Typography>
        <Typography sx={{ fontSize: 12, color: TarveskColors.grey, lineHeight: 1.6, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          {subtitle}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * `color` sets the text only; the pale fill is fixed, so pass a color that stays readable on it.
 */
export function MiniBadge({ text, color }: { text: string; color: string }) {
  return (
    <Box sx={{ px: 1, py: 0.35, borderRadius: '10px', bgcolor: '#E7F8F5', color, fontSize: 11, fontWeight: 700, whiteSpace: 'nowrap' }}>{text}</Box>
  );
}

/**
 * Cards placed side by side in a flex row share its width equally. `minWidth: 0` lets a card
 * become narrower than its one-line subtitle, which then ends in an ellipsis instead of pushing
 * its neighbor out. The shared surface style is spread first, so the keys after it win.
 */
export function ActionCard({ Icon, title, subtitle, onTap }: { Icon: SvgIconComponent; title: string; subtitle: string; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      data-testid="quick-action"
      sx={{ ...surfaceCardSx(18), flex: 1, minWidth: 0, p: 1.5, flexDirection: 'column', alignItems: 'flex-start', gap: 1, textAlign: 'start' }}
    >
      <Box sx={{ width: 40, height: 40, borderRadius: '12px', bgcolor: '#E7F8F5', display: 'grid', placeItems: 'center' }}>
        <Icon sx={{ color: TarveskColors.teal, fontSize: 22 }} />
      </Box>
      <Typography sx={{ fontFamily: '"IRANSansWeb"', fontWeight: 700, fontSize: 13.5, color: TarveskColors.navy }}>{title}</Typography>
      <Typography sx={{ fontSize: 11, color: TarveskColors.grey, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%' }}>
        {subtitle}
      </Typography>
    </ButtonBase>
  );
}

/**
 * Unlike `ActionCard`, this one lays the icon beside the text, takes the icon color from the
 * caller and allows the subtitle two lines. The icon tile keeps its size while the text box gives
 * way, which is why only the latter has `minWidth: 0`.
 */
export function SupportCard({ Icon, title, subtitle, color, onTap }: { Icon: SvgIconComponent; title: string; subtitle: string; color: string; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      data-testid="support-card"
      sx={{ ...surfaceCardSx(18), flex: 1, minWidth: 0, p: 1.5, justifyContent: 'flex-start', alignItems: 'center', gap: 1.25, textAlign: 'start' }}
    >
      <Box sx={{ width: 42, height: 42, borderRadius: '13px', bgcolor: '#EAF2FB', display: 'grid', placeItems: 'center', flexShrink: 0 }}>
        <Icon sx={{ color, fontSize: 23 }} />
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontFamily: '"IRANSansWeb"', fontWeight: 700, fontSize: 13.5, color: TarveskColors.navy }}>{title}</Typography>
        <Typography sx={{ fontSize: 11, color: TarveskColors.grey, lineHeight: 1.6, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          {subtitle}
        </Typography>
      </Box>
    </ButtonBase>
  );
}

/**
 * Takes no props, so it reads the same whether projects are loading, missing or listed.
 */
export function HomeFooter() {
  return (
    <Box sx={{ textAlign: 'center', pt: 1, pb: 3 }}>
      <Box sx={{ height: '1px', bgcolor: '#D7E0EA', mb: 2 }} />
      <Typography sx={{ fontFamily: '"IRANSansWeb"', fontWeight: 700, fontSize: 14, color: TarveskColors.primary }}>تاروسک</Typography>
      <Typography sx={{ fontSize: 11.5, color: TarveskColors.hint }}>دقت مهندسی، ساختار منظم، کاربری ساده</Typography>
    </Box>
  );
}
