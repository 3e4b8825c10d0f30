import WaterDropRounded from '@mui/icons-material/WaterDropRounded';
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { EngineeringToolAppBar } from '../../screens/EngineeringToolHeader';
import { EstefsariehDecor } from '../../../../shared/theme/EstefsariehDecor';
import { HYDRO_ACCENT } from './hydroWidgets';
import { physicalStyle } from '../../../../platform/rtl';

/**
 * A hydro page: the tool app bar, then an introduction card and the page's sections and
 * calculators in one scrolling column. Every calculator stays built while the page is open.
 */
export function HydroScreenScaffold({ title, heroTitle, heroSubtitle, testId, children }: {
  title: string;
  heroTitle: string;
  heroSubtitle: string;
  testId: string;
  children: ReactNode;
}) {
  return (
    <Box dir="rtl" data-testid={testId} sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', bgcolor: '#F5F7FB' }}>
      <EngineeringToolAppBar icon={WaterDropRounded} accent={HYDRO_ACCENT} title={title} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'auto' }}>
        <Box sx={{ padding: '16px 16px 28px' }}>
          <Box
            data-testid="hydro-hero"
            // Teal at the right edge to deep blue at the left, on either page direction.
            style={physicalStyle({ background: 'linear-gradient(to left, #00BFA5, #0D47A1)' })}
            sx={{ borderRadius: EstefsariehDecor.cardRadius, boxShadow: EstefsariehDecor.cardShadow, padding: '18px 18px 20px', mb: '6px' }}
          >
            <Box component="h2" sx={{ m: 0, color: '#FFFFFF', fontFamily: '"IRANSansWeb"', fontWeight: 700, fontSize: 21 }}>
              {heroTitle}
            </Box>
            <Box sx={{ mt: '6px', color: 'rgba(255, 255, 255, 0.82)', fontFamily: '"IRANSansWeb"', fontSize: 12.5, lineHeight: 1.7 }}>
              {heroSubtitle}
            </Box>
          </Box>
          {children}
        </Box>
      </Box>
    </Box>
  );
}
