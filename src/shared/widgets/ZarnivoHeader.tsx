/*
 * Draws the page header as a gradient frame with a fixed top part and an optional slot below it.
 * The frame passes everything except the slot to a memoised inner component, which lays out the
 * back circle, logo, brand name and badge in one row, then the title and subtitle beneath. That
 * split only pays off while the title, subtitle, badge and back handler keep the same identity
 * between renders, because the memo compares them shallowly.
 */
import AccountTreeIcon from '@mui/icons-material/AccountTree';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import { Box, ButtonBase, Tooltip } from '@mui/material';
import { memo, type ReactNode } from 'react';
import { physicalSx } from '../../platform/rtl';
import { AppLogo } from './AppLogo';
import { AppColors } from '../../core/theme/colors';

export interface ZarnivoHeaderProps {
  title: string;
  subtitle?: string;
  /**
   * An element written inline is a new object on every render and makes the memoised top part
   * render again; a plain string does not. Only undefined hides the pill: null would still draw
   * it, empty.
   */
  badge?: ReactNode;
  /**
   * Its presence alone decides whether the back circle is drawn, and there is no default action.
   * Pass a stable function, since a new closure per render defeats the memo on the top part.
   */
  onBack?: () => void;
  /**
   * Only undefined leaves the slot out; null would still add the 10 pixel gap above it.
   */
  bottom?: ReactNode;
}

/**
 * Cuts text after two lines with an ellipsis, for the title and the subtitle. The box display, the
 * orientation and the line count work only together, and without the hidden overflow the third
 * line would still show.
 */
const clamp2 = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical' as const,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

/** The gradient page header of the engineering tools and the regulation libraries. */
export function ZarnivoHeader({ title, subtitle, badge, onBack, bottom }: ZarnivoHeaderProps) {
  return (
    <Box
      component="header"
      dir="rtl"
      sx={{
        width: '100%',
        boxSizing: 'border-box',
        // The gradient runs from the right edge to the left edge.
        ...physicalSx({ background: 'linear-gradient(to left, #0B8F98 0%, #087EA6 30%, #0D55A0 72%, #062F70 100%)' }),
        borderRadius: '0 0 30px 30px',
        boxShadow: '0 6px 16px rgba(13,71,161,0.133)',
        padding: '10px 14px 14px 14px',
      }}
    >
      <HeaderTop title={title} subtitle={subtitle} badge={badge} onBack={onBack} />
      {bottom !== undefined && (
        <>
          <Box sx={{ height: 10 }} />
          {bottom}
        </>
      )}
    </Box>
  );
}

// Apart from the bottom slot, so that a search box typed into there renders alone.
const HeaderTop = memo(function HeaderTop({ title, subtitle, badge, onBack }: Omit<ZarnivoHeaderProps, 'bottom'>) {
  // A subtitle of spaces only, such as '   ', trims to an empty string and counts as absent, so
  // neither its line nor the 4 pixel gap above it is drawn.
  const showSubtitle = subtitle !== undefined && subtitle.trim() !== '';
  // In the row only the brand column may shrink: its minWidth of 0 lets the tagline end in an
  // ellipsis on a narrow screen, while the circle, logo, badge and gaps keep their widths.
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
        {onBack && (
          <>
            <Tooltip title="بازگشت">
              <ButtonBase
                onClick={onBack}
                aria-label="بازگشت"
                sx={{
                  width: 40,
                  height: 40,
                  flexShrink: 0,
                  borderRadius: '50%',
                  overflow: 'hidden',
                  backgroundColor: 'rgba(255,255,255,0.14)',
                  border: '1px solid rgba(255,255,255,0.38)',
                }}
              >
                <ArrowForwardRounded sx={{ fontSize: 21, color: '#FFFFFF' }} />
              </ButtonBase>
            </Tooltip>
            <Box sx={{ width: 9, flexShrink: 0 }} />
          </>
        )}
        <HeaderLogo />
        <Box sx={{ width: 10, flexShrink: 0 }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ color: '#FFFFFF', fontFamily: '"Dima.Sogand.New"', fontSize: 25, fontWeight: 700, lineHeight: 1 }}>زرنیوو</Box>
          <Box sx={{ height: 6 }} />
          <Box
            sx={{
              color: '#FFFFFF',
              fontFamily: '"Vazirmatn-Medium"',
              fontSize: 10.8,
              fontWeight: 600,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            در کنار مهندس، از طرح تا کارگاه
          </Box>
        </Box>
        {badge !== undefined && (
          <>
            <Box sx={{ width: 8, flexShrink: 0 }} />
            <Box
              data-testid="header-badge"
              sx={{
                backgroundColor: AppColors.secondary,
                borderRadius: '20px',
                boxShadow: '0 2px 5px rgba(0,0,0,0.2)',
                padding: '5px 10px',
                color: '#FFFFFF',
                fontFamily: '"Vazirmatn-Medium"',
                fontSize: 9.5,
                fontWeight: 700,
                flexShrink: 0,
              }}
            >
              {badge}
            </Box>
          </>
        )}
      </Box>
      <Box sx={{ height: 10 }} />
      <Box
        component="h1"
        sx={{ m: 0, color: '#FFFFFF', fontFamily: '"IRANSansWeb"', fontSize: 14.5, fontWeight: 800, textAlign: 'center', ...clamp2 }}
      >
        {title}
      </Box>
      {showSubtitle && (
        <>
          <Box sx={{ height: 4 }} />
          <Box
            sx={{
              color: 'rgba(255,255,255,0.7)',
              fontFamily: '"Vazirmatn-Medium"',
              fontSize: 10.5,
              lineHeight: 1.5,
              textAlign: 'center',
              ...clamp2,
            }}
          >
            {subtitle}
          </Box>
        </>
      )}
    </>
  );
});

/**
 * The 48 pixel tile counts its border and padding inside its size, so the logo at 100% gets 48 - 2
 * × 1 - 2 × 4 = 38 pixels, which also leaves room for the 28 pixel fallback icon.
 */
function HeaderLogo() {
  return (
    <Box
      sx={{
        width: 48,
        height: 48,
        boxSizing: 'border-box',
        flexShrink: 0,
        padding: '4px',
        backgroundColor: 'rgba(255,255,255,0.96)',
        border: '1px solid rgba(255,255,255,0.65)',
        borderRadius: '14px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AppLogo size="100%" radius={10} fallback={{ icon: AccountTreeIcon, size: 28, color: AppColors.primary }} />
    </Box>
  );
}
