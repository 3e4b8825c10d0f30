/*
 * Draws a round, tinted back button and decides what a press does. A caller's handler replaces the
 * default completely; otherwise the navigator and the route entry, both read from context, work
 * together to close the page. One base colour feeds the circle, its border and the arrow.
 */
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import { ButtonBase, Tooltip, useTheme } from '@mui/material';
import { useContext } from 'react';
import { NavigatorContext, RouteEntryContext } from '../../platform/navigation/context';
import { withOpacity } from '../../core/theme/colors';

export interface ZarnivoBackButtonProps {
  onPressed?: () => void;
  onDark?: boolean;
  /**
   * Swaps in the arrow that points right; the press behaves the same either way.
   */
  mirrored?: boolean;
  /** CSS colour; used only off a dark surface. */
  color?: string;
  /**
   * Diameter of the circle in pixels; the arrow stays at 22 whatever is passed.
   */
  size?: number;
}

/** The shared round back button. Without onPressed it closes its own page when the stack allows. */
export function ZarnivoBackButton({ onPressed, onDark = false, mirrored = false, color, size = 40 }: ZarnivoBackButtonProps) {
  const theme = useTheme();
  const navigator = useContext(NavigatorContext);
  const entry = useContext(RouteEntryContext);
  const base = onDark ? '#FFFFFF' : (color ?? theme.palette.primary.main);
  const Arrow = mirrored ? ArrowForwardRounded : ArrowBackRounded;

  const onClick = () => {
    if (onPressed) return onPressed();
    // Passes this button's own entry, so the pop names a page. Without a navigator or an entry, or
    // when nothing can be popped, the press does nothing.
    if (navigator && entry && navigator.canPop()) navigator.popEntry(entry);
  };

  return (
    <Tooltip title="بازگشت">
      <ButtonBase
        onClick={onClick}
        aria-label="بازگشت"
        sx={{
          width: size,
          height: size,
          flexShrink: 0,
          borderRadius: '50%',
          overflow: 'hidden',
          backgroundColor: withOpacity(base, onDark ? 0.14 : 0.08),
          border: `1px solid ${withOpacity(base, onDark ? 0.38 : 0.22)}`,
          color: base,
        }}
      >
        {/* Arrows keep their drawn direction on the right-to-left page. */}
        <Arrow sx={{ fontSize: 22, color: base }} />
      </ButtonBase>
    </Tooltip>
  );
}
