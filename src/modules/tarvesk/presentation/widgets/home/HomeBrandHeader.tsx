/*
 * Draws the banner at the top of the home page as stacked layers in a box of fixed height. Two
 * pale circles and the blueprint grid come first, then the back button, the logo and the text
 * block, so the later ones paint over the decoration. The banner measures its own box and hands
 * the size to the grid, which needs real pixels for its SVG lines. Props affect only the first
 * badge; the second badge is constant.
 */
import AutoAwesomeRounded from '@mui/icons-material/AutoAwesomeRounded';
import FolderRounded from '@mui/icons-material/FolderRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, Typography } from '@mui/material';
import { physicalSx } from '../../../../../platform/rtl';
import { useElementSize } from '../../../../../platform/useElementSize';
import { AppLogo } from '../../../../../shared/widgets/AppLogo';
import { ZarnivoBackButton } from '../../../../../shared/widgets/ZarnivoBackButton';
import { TarveskColors } from '../tarveskDecor';
import { blueprintDimensionLine, blueprintGridLines } from './blueprintGrid';

/**
 * Bare channels, not a full color, so each use can set its own opacity: 0.15 behind a badge and
 * 0.6 for the dimension line.
 */
const TEAL_RGB = '0,191,165';

/**
 * Without `color` the badge is white on a faint white fill. With it, text and icon take that
 * color, while the fill becomes the fixed teal tint whatever color was passed.
 */
function HeaderBadge({ Icon, text, color }: { Icon: SvgIconComponent; text: string; color?: string }) {
  const fg = color ?? '#FFFFFF';
  return (
    <Box
      data-testid="header-badge"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.6,
        px: 1.1,
        py: 0.45,
        borderRadius: '20px',
        bgcolor: color ? `rgba(${TEAL_RGB},0.15)` : 'rgba(255,255,255,0.1)',
        color: fg,
        fontSize: 11.5,
        fontWeight: 700,
      }}
    >
      <Icon sx={{ fontSize: 15, color: fg }} />
      <span>{text}</span>
    </Box>
  );
}

/**
 * Decoration only: hidden from screen readers, and it ignores the pointer so that it can't take
 * clicks.
 */
function BlueprintGrid({ width, height }: { width: number; height: number }) {
  // An empty box has nothing to draw on, so no SVG is made until both sides are above zero.
  if (width <= 0 || height <= 0) return null;
  // Null when the banner is too narrow, and then only the grid is drawn. At width 412 the line
  // runs from x 70 to 320, ending short of the logo tile, which starts at 412 - 16 - 62 = 334. The
  // end ticks have fixed heights, 38 to 50, which is 6 px either side of y 44, whereas the
  // arrowheads follow `dimension.y`; a new y therefore needs new tick values too.
  const dimension = blueprintDimensionLine(width);
  const teal = `rgba(${TEAL_RGB},0.6)`;
  return (
    <svg width={width} height={height} style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }} aria-hidden>
      {blueprintGridLines(width, height).map((l, i) => (
        <line key={i} x1={l.x1} y1={l.y1} x2={l.x2} y2={l.y2} stroke="#FFFFFF" strokeOpacity={l.opacity} strokeWidth={1} />
      ))}
      {dimension && (
        <g stroke={teal} strokeWidth={1.2} fill="none">
          <line x1={dimension.x1} y1={dimension.y} x2={dimension.x2} y2={dimension.y} />
          <line x1={dimension.x1} y1={38} x2={dimension.x1} y2={50} />
          <line x1={dimension.x2} y1={38} x2={dimension.x2} y2={50} />
          <polyline points={`${dimension.x1 + 6},${dimension.y - 3} ${dimension.x1},${dimension.y} ${dimension.x1 + 6},${dimension.y + 3}`} />
          <polyline points={`${dimension.x2 - 6},${dimension.y - 3} ${dimension.x2},${dimension.y} ${dimension.x2 - 6},${dimension.y + 3}`} />
        </g>
      )}
    </svg>
  );
}

/** The module home's banner: gradient, blueprint grid, back button, logo, title and two badges. */
/** `projectCount` is null while no list of projects could be read: the badge then shows no count. */
export function HomeBrandHeader({ isLoading, projectCount }: { isLoading: boolean; projectCount: number | null }) {
  // The ref must stay on the outer box, since the grid is drawn to that box's size. In the first
  // badge loading wins over the count, so a null count still gives a badge while loading;
  // afterwards null hides it, but 0 is shown as a real count.
  const [ref, size] = useElementSize<HTMLDivElement>();
  return (
    <Box
      ref={ref}
      data-testid="tarvesk-brand-header"
      sx={{
        position: 'relative',
        height: 206,
        borderRadius: '29px',
        overflow: 'hidden',
        background: 'linear-gradient(135deg, #143F8D 0%, #0D47A1 55%, #092E70 100%)',
        boxShadow: '0 12px 26px rgba(13,71,161,0.25)',
        flexShrink: 0,
      }}
    >
      <Box sx={{ position: 'absolute', width: 190, height: 190, borderRadius: '50%', bgcolor: 'rgba(255,255,255,0.05)', top: -70, insetInlineStart: -50 }} />
      <Box sx={{ position: 'absolute', width: 130, height: 130, borderRadius: '50%', bgcolor: 'rgba(255,255,255,0.04)', bottom: -50, insetInlineEnd: 40 }} />
      <BlueprintGrid width={size.width} height={size.height} />
      {/* Back button at the top left and logo at the top right, whatever the direction. */}
      <Box sx={{ position: 'absolute', top: 16, ...physicalSx({ left: 16 }) }}>
        <ZarnivoBackButton onDark size={44} />
      </Box>
      <Box
        sx={{ position: 'absolute', top: 16, ...physicalSx({ right: 16 }), width: 62, height: 62, borderRadius: '18px', bgcolor: '#FFFFFF', display: 'grid', placeItems: 'center', boxShadow: '0 6px 14px rgba(0,0,0,0.18)' }}
      >
        <AppLogo size={44} />
      </Box>
      <Box sx={{ position: 'absolute', insetInline: 20, bottom: 16 }}>
        <Typography component="h1" sx={{ color: '#FFFFFF', fontFamily: '"IRANSansWeb"', fontSize: 28, fontWeight: 800, lineHeight: 1.3 }}>
          تاروسک
        </Typography>
        <Box sx={{ width: 46, height: 3, borderRadius: 2, bgcolor: TarveskColors.teal, my: 0.75 }} />
        <Typography sx={{ color: 'rgba(255,255,255,0.8)', fontSize: 12.5, lineHeight: 1.7, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          مدیریت هوشمند لیستوفر و اطلاعات پروژه
        </Typography>
        <Box sx={{ display: 'flex', gap: 1, mt: 1, flexWrap: 'wrap' }}>
          {(isLoading || projectCount !== null) && <HeaderBadge Icon={FolderRounded} text={isLoading ? 'در حال بارگذاری' : `${projectCount} پروژه`} />}
          <HeaderBadge Icon={AutoAwesomeRounded} text="مرکز مدیریت" color={TarveskColors.teal} />
        </Box>
      </Box>
    </Box>
  );
}
