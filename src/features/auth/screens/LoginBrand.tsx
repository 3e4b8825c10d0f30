/*
 * Draws the fixed decoration around the sign-in form: the brand block above it and the badges with
 * the closing lines below it. Neither part takes props or holds state, so both look the same
 * whatever the form is doing. The colours come from the app theme and are passed on as one object,
 * so the screen that places these parts can draw in the same blue.
 */
import { Architecture, Engineering, Handshake, School } from '@mui/icons-material';
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { AppLogo } from '../../../shared/widgets/AppLogo';
import { AppColors } from '../../../core/theme/colors';

const BLUE = AppColors.primary;
const TEAL = AppColors.secondary;

/** The logo tile, the "ENGINEERING SOFTWARE" pill and the slogan above the sign-in panel. */
export function LoginBrand() {
  // The 84 px logo sits centred in a 108 px tile, which leaves 12 px on every side. The Latin text
  // is marked left-to-right because the screen around it is right-to-left.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5 }}>
      <Box
        data-testid="login-logo"
        sx={{ width: 108, height: 108, borderRadius: '30px', bgcolor: '#FFFFFF', display: 'grid', placeItems: 'center', boxShadow: '0 12px 30px rgba(13,71,161,0.14)' }}
      >
        <AppLogo size={84} fallback={{ icon: Architecture, size: 48, color: BLUE }} />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, px: 1.5, py: 0.5, borderRadius: 99, bgcolor: 'rgba(0,191,165,0.1)', color: '#00897B' }}>
        <Engineering sx={{ fontSize: 16 }} />
        <Typography dir="ltr" sx={{ fontFamily: '"ETHNOCEN"', fontSize: 11, letterSpacing: 1.6, fontWeight: 700 }}>
          ENGINEERING SOFTWARE
        </Typography>
      </Box>
      <Typography sx={{ fontFamily: '"Vazirmatn"', fontSize: 14.5, color: '#334E68' }}>در کنار مهندس، از طرح تا کارگاه</Typography>
    </Box>
  );
}

/**
 * The icons are passed without a colour and inherit the blue from this box, so a caller sets only
 * their size.
 */
function FooterBadge({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, px: 1.25, py: 0.5, borderRadius: 99, bgcolor: 'rgba(13,71,161,0.06)', color: BLUE }}>
      {icon}
      <Typography sx={{ fontFamily: '"Vazirmatn"', fontSize: 12.5, color: BLUE }}>{text}</Typography>
    </Box>
  );
}

/**
 * The badges wrap and stay centred when a narrow screen cannot hold them in one row.
 */
export function LoginFooter() {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.25, mt: 3 }}>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 1 }}>
        <FooterBadge icon={<Architecture sx={{ fontSize: 16 }} />} text="مهندسی" />
        <FooterBadge icon={<Handshake sx={{ fontSize: 16 }} />} text="پیمان" />
        <FooterBadge icon={<School sx={{ fontSize: 16 }} />} text="آموزش" />
      </Box>
      <Typography sx={{ fontFamily: '"IRANSansWeb"', fontSize: 13, color: '#486581' }}>زرنیوو؛ در کنار مهندس، از طرح تا کارگاه</Typography>
      <Typography dir="ltr" sx={{ fontSize: 10, letterSpacing: 1.8, color: '#829AB1' }}>
        ZARNIVO ENGINEERING SOFTWARE
      </Typography>
    </Box>
  );
}

export const LOGIN_COLORS = { BLUE, TEAL };
